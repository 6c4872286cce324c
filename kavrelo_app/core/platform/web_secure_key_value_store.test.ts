import { afterEach, describe, expect, test, vi } from 'vitest'
import { WebSecureKeyValueStore } from './web_secure_key_value_store'

let databases = 0
const freshName = () => `secure_test_${++databases}`

async function rawRecords(name: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction('values').objectStore('values').getAll()
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  db.close()
  return values
    .map((v) => {
      const sealed = v as { data: ArrayBuffer }
      return new TextDecoder().decode(sealed.data)
    })
    .join('|')
}

describe('WebSecureKeyValueStore', () => {
  test('keeps values sealed in IndexedDB, never in localStorage, and readable by a later instance', async () => {
    const name = freshName()
    const store = new WebSecureKeyValueStore(name)
    await store.setItem('token', 'secret-token-value')
    expect(await store.getItem('token')).toBe('secret-token-value')
    expect(localStorage.length).toBe(0)
    expect(await rawRecords(name)).not.toContain('secret-token-value')
    // A new start of the app: the key handle persisted, so the value opens again.
    expect(await new WebSecureKeyValueStore(name).getItem('token')).toBe('secret-token-value')
  })

  test('an absent key reads null; remove deletes only its key', async () => {
    const store = new WebSecureKeyValueStore(freshName())
    expect(await store.getItem('token')).toBeNull()
    await store.setItem('token', 't')
    await store.setItem('device_uuid', 'd')
    await store.removeItem('token')
    await store.removeItem('never-set')
    expect(await store.getItem('token')).toBeNull()
    expect(await store.getItem('device_uuid')).toBe('d')
  })

  test('two instances starting together agree on one key', async () => {
    const name = freshName()
    const [a, b] = [new WebSecureKeyValueStore(name), new WebSecureKeyValueStore(name)]
    await Promise.all([a.setItem('x', '1'), b.setItem('y', '2')])
    expect([await a.getItem('y'), await b.getItem('x')]).toEqual(['2', '1'])
  })

  test('a start before anything was stored reads nothing without making the database', async () => {
    const name = freshName()
    const store = new WebSecureKeyValueStore(name)
    expect(await store.getItem('token')).toBeNull()
    const names = async () => (await indexedDB.databases()).map((db) => db.name)
    expect(await names()).not.toContain(name)
    await store.setItem('token', 't')
    expect(await names()).toContain(name)
    expect(await new WebSecureKeyValueStore(name).getItem('token')).toBe('t')
  })

  test.each([
    ['nothing in between', async () => {}, 'stored'],
    ['a write in between', (store: WebSecureKeyValueStore) => store.setItem('token', 'newer'), 'newer'],
    ['a removal in between', (store: WebSecureKeyValueStore) => store.removeItem('token'), null],
  ])('a read ahead, with %s, answers the first read', async (_, between, expected) => {
    const name = freshName()
    await new WebSecureKeyValueStore(name).setItem('token', 'stored')
    const store = new WebSecureKeyValueStore(name)
    store.readAhead(['token'])
    await between(store)
    expect(await store.getItem('token')).toBe(expected)
  })

  describe('where the browser gives it nothing to open', () => {
    afterEach(() => vi.unstubAllGlobals())

    test.each([
      ['no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
      [
        'no Web Crypto',
        () => vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) }),
      ],
    ])('%s: nothing earlier is read, and values live in memory for the run only', async (_, remove) => {
      const name = freshName()
      await new WebSecureKeyValueStore(name).setItem('token', 'from-an-earlier-run')
      remove()
      const store = new WebSecureKeyValueStore(name)
      expect(await store.getItem('token')).toBeNull()
      expect(store.isRunOnly).toBe(true)

      await store.setItem('token', 'this-run')
      expect(await store.getItem('token')).toBe('this-run')
      await store.removeItem('token')
      expect(await store.getItem('token')).toBeNull()
      expect(localStorage.length).toBe(0)
      vi.unstubAllGlobals()
      expect(await rawRecords(name)).not.toContain('this-run')
    })
  })
})
