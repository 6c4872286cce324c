import type { SecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { provider } from '@/core/provider'
import type { ISecureStorage } from './isecure_storage'
import { platformSecureStorageProvider } from './platform_secure_storage'

/**
 * The encrypted store, read once per key: every request reads the token, and opening the sealed value
 * each time (a database read and a decryption) held the first screen's requests back. Writes and
 * removals go through and replace what was read.
 */
export class SecureStorage implements ISecureStorage {
  private readonly reads = new Map<string, Promise<string | null>>()

  constructor(private readonly store: SecureKeyValueStore) {}

  getSecureData(key: string): Promise<string | null> {
    let read = this.reads.get(key)
    if (!read) {
      read = this.store.getItem(key)
      this.reads.set(key, read)
      // A read that failed is tried again next time.
      const current = read
      read.catch(() => {
        if (this.reads.get(key) === current) this.reads.delete(key)
      })
    }
    return read
  }

  async setSecureData(key: string, value: string): Promise<void> {
    this.reads.delete(key)
    await this.store.setItem(key, value)
    this.reads.set(key, Promise.resolve(value))
  }

  async removeSecureData(key: string): Promise<void> {
    this.reads.delete(key)
    await this.store.removeItem(key)
    this.reads.set(key, Promise.resolve(null))
  }
}

/** Kept alive: a client that read the store keeps it, so a later instance would hold a stale token. */
export const secureStorageProvider = provider<ISecureStorage>(
  (ref) => new SecureStorage(ref.watch(platformSecureStorageProvider)),
  { keepAlive: true },
)
