/** The platform's encrypted key-value store: texts under text keys. Errors reach the caller. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /**
   * Starts reading `keys` now, so that the first `getItem` of each finds its value on the way; a
   * write or removal in between wins. The reads report their errors to that `getItem`.
   */
  readAhead?(keys: readonly string[]): void
}
