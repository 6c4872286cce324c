/** The platform's encrypted key-value store: texts under text keys. Errors reach the caller. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /** Opens what the first read needs, ahead of it; never fails (the read reports its own errors). */
  prepare?(): Promise<void>
}
