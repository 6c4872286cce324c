import { platformSecureKeyValueStore, type SecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { provider } from '@/core/provider'

/** The platform's encrypted store: Keystore-backed preferences on Android, Web Crypto in a browser. */
export const platformSecureStorageProvider = provider<SecureKeyValueStore>(() =>
  platformSecureKeyValueStore(),
)
