import type { SecureKeyValueStore } from './secure_key_value_store'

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

function isCryptoKey(value: unknown): value is CryptoKey {
  return !!value && typeof value === 'object' && Reflect.get(value, 'type') === 'secret'
}

/**
 * The browser's encrypted store: AES-GCM through Web Crypto under one key that is made
 * non-extractable, so script can use it but never read it out. The key and the sealed values live
 * in IndexedDB (a CryptoKey survives there as a handle); nothing goes to localStorage. Each value
 * is bound to its key name as additional data, so a sealed value moved under another name fails to
 * open instead of being read as that name's value.
 */
export class WebSecureKeyValueStore implements SecureKeyValueStore {
  private database: Promise<IDBDatabase> | null = null
  private masterKey: Promise<CryptoKey> | null = null

  constructor(private readonly name: string = databaseName) {}

  async getItem(key: string): Promise<string | null> {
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

  async setItem(key: string, value: string): Promise<void> {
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

  async removeItem(key: string): Promise<void> {
    const db = await this.open()
    const transaction = db.transaction(valueStore, 'readwrite')
    transaction.objectStore(valueStore).delete(key)
    await transactionDone(transaction)
  }

  async prepare(): Promise<void> {
    await this.open().catch(() => undefined)
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1)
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
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'))
    }).catch((error: unknown) => {
      this.database = null
      throw error
    })
    return this.database
  }

  private key(): Promise<CryptoKey> {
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
