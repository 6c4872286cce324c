import { logger } from '@/core/logger'
import type { SecureKeyValueStore } from './secure_key_value_store_contract'

const databaseName = 'kavrelo_secure_store'
const keyStore = 'keys'
const valueStore = 'values'
const masterKeyId = 'aes-gcm-256'

interface SealedValue {
  iv: Uint8Array
  data: ArrayBuffer
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    // A failed request aborts the transaction, which then carries the request's error.
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
  })
}

function isSealedValue(value: unknown): value is SealedValue {
  if (!value || typeof value !== 'object') return false
  const iv: unknown = Reflect.get(value, 'iv')
  const data: unknown = Reflect.get(value, 'data')
  // Tag checks rather than instanceof: a structured clone may come from another realm.
  return (
    ArrayBuffer.isView(iv) &&
    (Object.prototype.toString.call(data) === '[object ArrayBuffer]' || ArrayBuffer.isView(data))
  )
}

/** The browser gives the store nothing to open: no IndexedDB, or no Web Crypto. */
export class SecureStoreUnavailableError extends Error {
  override readonly name = 'SecureStoreUnavailableError'
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return !!value && typeof value === 'object' && Reflect.get(value, 'type') === 'secret'
}

/**
 * The browser's encrypted store: AES-GCM through Web Crypto under one key that is made
 * non-extractable, so script can use it but never read it out. The key and the sealed values live
 * in IndexedDB (a CryptoKey survives there as a handle); nothing goes to localStorage. Each value
 * is bound to its key name as additional data, so a sealed value moved under another name fails to
 * open instead of being read as that name's value.
 *
 * A browser without IndexedDB or Web Crypto (a private window, a page served without TLS) cannot
 * keep a secret. The store then holds its values in memory for the run, and nowhere else: nothing
 * stored earlier can be read (the start is a guest's), and a sign-in lasts until the page goes.
 */
export class WebSecureKeyValueStore implements SecureKeyValueStore {
  private database: Promise<IDBDatabase> | null = null
  private masterKey: Promise<CryptoKey> | null = null
  private runOnly: Map<string, string> | null = null
  /** Reads started by `readAhead`, each taken by the first `getItem` of its key. */
  private readonly early = new Map<string, Promise<string | null>>()

  constructor(private readonly name: string = databaseName) {}

  /** True once the store found it cannot open and keeps its values for this run only. */
  get isRunOnly(): boolean {
    return this.runOnly !== null
  }

  getItem(key: string): Promise<string | null> {
    const early = this.early.get(key)
    if (early) {
      this.early.delete(key)
      return early
    }
    return this.withFallback(
      () => this.read(key),
      (memory) => memory.get(key) ?? null,
    )
  }

  setItem(key: string, value: string): Promise<void> {
    // A read started before this write would answer the old value.
    this.early.delete(key)
    return this.withFallback(
      () => this.write(key, value),
      (memory) => void memory.set(key, value),
    )
  }

  removeItem(key: string): Promise<void> {
    this.early.delete(key)
    return this.withFallback(
      () => this.remove(key),
      (memory) => void memory.delete(key),
    )
  }

  readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      const read = this.getItem(key)
      // Unhandled until its first getItem takes it; that caller sees the error.
      read.catch(() => undefined)
      this.early.set(key, read)
    }
  }

  private async withFallback<T>(sealed: () => Promise<T>, inMemory: (memory: Map<string, string>) => T) {
    if (this.runOnly) return inMemory(this.runOnly)
    try {
      return await sealed()
    } catch (error) {
      if (!(error instanceof SecureStoreUnavailableError)) throw error
      if (!this.runOnly) {
        logger.warn(`secure store cannot open (${error.message}): values are kept in memory for this run`)
        this.runOnly = new Map()
      }
      return inMemory(this.runOnly)
    }
  }

  private async read(key: string): Promise<string | null> {
    if (!(await this.mayHoldValues())) return null
    const db = await this.open()
    const sealed: unknown = await requestResult(db.transaction(valueStore).objectStore(valueStore).get(key))
    if (sealed === undefined) return null
    if (!isSealedValue(sealed)) throw new Error(`secure store: the value under "${key}" is damaged`)
    const cryptoKey = await this.key()
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      sealed.data as BufferSource,
    )
    return new TextDecoder().decode(plain)
  }

  private async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    )
    const db = await this.open()
    const transaction = db.transaction(valueStore, 'readwrite')
    transaction.objectStore(valueStore).put({ iv, data } satisfies SealedValue, key)
    await transactionDone(transaction)
  }

  private async remove(key: string): Promise<void> {
    const db = await this.open()
    const transaction = db.transaction(valueStore, 'readwrite')
    transaction.objectStore(valueStore).delete(key)
    await transactionDone(transaction)
  }

  /**
   * False when the browser holds no database of this store, so nothing was ever written to it. A
   * read then answers at once rather than having the database made, which on a first start takes
   * the browser longer than anything else before the first screen. The first write makes it.
   */
  private async mayHoldValues(): Promise<boolean> {
    if (this.database || typeof indexedDB === 'undefined' || !indexedDB) return true
    if (typeof indexedDB.databases !== 'function') return true
    try {
      return (await indexedDB.databases()).some((db) => db.name === this.name)
    } catch {
      // The open that follows says whether the store can be used at all.
      return true
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined' || !indexedDB)
        throw new SecureStoreUnavailableError('no IndexedDB')
      let request: IDBOpenDBRequest
      try {
        request = indexedDB.open(this.name, 1)
      } catch (error) {
        throw new SecureStoreUnavailableError(error instanceof Error ? error.name : 'IndexedDB refused')
      }
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore)
        request.result.createObjectStore(valueStore)
      }
      request.onsuccess = () => {
        const db = request.result
        // Another tab upgrading the database: let it, and open afresh next time.
        db.onversionchange = () => {
          db.close()
          this.database = null
        }
        resolve(db)
      }
      // A browser that refuses the database (a private window) gives nothing to keep secrets in.
      request.onerror = () =>
        reject(new SecureStoreUnavailableError(request.error?.name ?? 'IndexedDB open failed'))
    }).catch((error: unknown) => {
      this.database = null
      throw error
    })
    return this.database
  }

  private key(): Promise<CryptoKey> {
    if (typeof crypto === 'undefined' || !crypto.subtle) {
      return Promise.reject(new SecureStoreUnavailableError('no Web Crypto'))
    }
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null
      throw error
    })
    return this.masterKey
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open()
    const stored: unknown = await requestResult(
      db.transaction(keyStore).objectStore(keyStore).get(masterKeyId),
    )
    if (isCryptoKey(stored)) return stored
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    const transaction = db.transaction([keyStore, valueStore], 'readwrite')
    // `add` fails when another tab stored its key first; that key is then the one to use.
    transaction.objectStore(keyStore).add(created, masterKeyId)
    // Values sealed under a lost key can never be opened again.
    transaction.objectStore(valueStore).clear()
    try {
      await transactionDone(transaction)
      return created
    } catch (error) {
      if (!error || typeof error !== 'object' || Reflect.get(error, 'name') !== 'ConstraintError') throw error
      const winner: unknown = await requestResult(
        db.transaction(keyStore).objectStore(keyStore).get(masterKeyId),
      )
      if (!isCryptoKey(winner)) throw error
      return winner
    }
  }
}
