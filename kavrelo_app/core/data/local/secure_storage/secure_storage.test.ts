import { describe, expect, test, vi } from 'vitest'
import type { SecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { SecureStorage } from './secure_storage'

function fakeStore(values: Record<string, string>) {
  const store = {
    getItem: vi.fn(async (key: string) => values[key] ?? null),
    setItem: vi.fn(async (key: string, value: string) => void (values[key] = value)),
    removeItem: vi.fn(async (key: string) => void delete values[key]),
  }
  return store satisfies SecureKeyValueStore
}

describe('SecureStorage', () => {
  test('opens a key once, also for reads at the same time, and writes and removals replace it', async () => {
    const store = fakeStore({ token: 'a' })
    const storage = new SecureStorage(store)
    expect(await Promise.all([storage.getSecureData('token'), storage.getSecureData('token')])).toEqual([
      'a',
      'a',
    ])
    expect(await storage.getSecureData('token')).toBe('a')
    expect(store.getItem).toHaveBeenCalledTimes(1)

    await storage.setSecureData('token', 'b')
    expect(await storage.getSecureData('token')).toBe('b')
    await storage.removeSecureData('token')
    expect(await storage.getSecureData('token')).toBeNull()
    expect(store.getItem).toHaveBeenCalledTimes(1)
  })

  test('a read that failed is tried again', async () => {
    const store = fakeStore({ token: 'a' })
    store.getItem.mockRejectedValueOnce(new Error('locked'))
    const storage = new SecureStorage(store)
    await expect(storage.getSecureData('token')).rejects.toThrow('locked')
    expect(await storage.getSecureData('token')).toBe('a')
  })
})
