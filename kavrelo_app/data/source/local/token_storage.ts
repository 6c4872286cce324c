import { tokenKey, type ISecureStorage } from '@/core/data/local/secure_storage/isecure_storage'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { provider } from '@/core/provider'

/** The API bearer token in the encrypted store. */
export class TokenStorage {
  constructor(private readonly storage: ISecureStorage) {}

  getToken(): Promise<string | null> {
    return this.storage.getSecureData(tokenKey)
  }

  setToken(token: string): Promise<void> {
    return this.storage.setSecureData(tokenKey, token)
  }

  /** The device id stays. */
  removeToken(): Promise<void> {
    return this.storage.removeSecureData(tokenKey)
  }
}

export const tokenStorageProvider = provider((ref) => new TokenStorage(ref.watch(secureStorageProvider)))
