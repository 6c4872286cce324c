/** The encrypted key-value store as the app uses it. Errors reach the caller. */
export interface ISecureStorage {
  getSecureData(key: string): Promise<string | null>
  setSecureData(key: string, value: string): Promise<void>
  removeSecureData(key: string): Promise<void>
}

/** Where the API bearer token is kept: the token store writes it, the request interceptor reads it. */
export const tokenKey = 'token'
