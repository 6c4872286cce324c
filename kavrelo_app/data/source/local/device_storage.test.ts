import { describe, expect, test, vi } from 'vitest'
import { SecureStorage } from '@/core/data/local/secure_storage/secure_storage'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { DeviceStorage, randomUuid } from './device_storage'

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('DeviceStorage.getOrCreateDeviceUuid', () => {
  test.each([
    ['nothing stored', undefined],
    ['an empty value', ''],
    ['only spaces', '   '],
  ])('%s: a new v4 id is made and stored', async (_, stored) => {
    const store = new MemorySecureKeyValueStore()
    if (stored !== undefined) store.values.set('device_uuid', stored)
    const id = await new DeviceStorage(new SecureStorage(store)).getOrCreateDeviceUuid()
    expect(id).toMatch(uuidV4)
    expect(store.values.get('device_uuid')).toBe(id)
  })

  test('a stored id is kept as it is', async () => {
    const store = new MemorySecureKeyValueStore()
    store.values.set('device_uuid', 'kept-id')
    expect(await new DeviceStorage(new SecureStorage(store)).getOrCreateDeviceUuid()).toBe('kept-id')
  })

  test('two calls at first start give one id', async () => {
    const store = new SecureStorage(new MemorySecureKeyValueStore())
    const ids = await Promise.all(
      [new DeviceStorage(store), new DeviceStorage(store)].map((d) => d.getOrCreateDeviceUuid()),
    )
    expect(ids[0]).toBe(ids[1])
    expect(await new DeviceStorage(store).getOrCreateDeviceUuid()).toBe(ids[0])
  })
})

test('a page without crypto.randomUUID (served without TLS) still makes v4 ids', () => {
  vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) })
  try {
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid()))
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(uuidV4)
  } finally {
    vi.unstubAllGlobals()
  }
})
