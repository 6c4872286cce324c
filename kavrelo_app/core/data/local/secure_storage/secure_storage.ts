import type { SecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { provider } from '@/core/provider'
import type { ISecureStorage } from './isecure_storage'
import { platformSecureStorageProvider } from './platform_secure_storage'

export class SecureStorage implements ISecureStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  getSecureData(key: string): Promise<string | null> {
    return this.store.getItem(key)
  }

  setSecureData(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value)
  }

  removeSecureData(key: string): Promise<void> {
    return this.store.removeItem(key)
  }
}

export const secureStorageProvider = provider<ISecureStorage>(
  (ref) => new SecureStorage(ref.watch(platformSecureStorageProvider)),
)
