import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNativePlatform } from './platform'
import type { SecureKeyValueStore } from './secure_key_value_store_contract'
import { WebSecureKeyValueStore } from './web_secure_key_value_store'

// The contract lives in its own file, so the web store can implement it without importing this one.
export type { SecureKeyValueStore }

/** Android: the plugin keeps values in preferences encrypted with a Keystore key. */
export const capacitorSecureKeyValueStore: SecureKeyValueStore = {
  getItem: (key) => NativeSecureStorage.getItem(key),
  setItem: (key, value) => NativeSecureStorage.setItem(key, value),
  removeItem: (key) => NativeSecureStorage.removeItem(key),
}

/** For tests: a map in memory. */
export class MemorySecureKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>()

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key)
  }
}

let platformStore: SecureKeyValueStore | null = null

/** The store of the platform the app runs on, made once. */
export function platformSecureKeyValueStore(): SecureKeyValueStore {
  platformStore ??= isNativePlatform() ? capacitorSecureKeyValueStore : new WebSecureKeyValueStore()
  return platformStore
}
