import { describe, expect, test } from 'vitest'
import { SharedPreferencesImpl } from '@/core/data/local/shared_preferences/shared_preferences_impl'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { OnBoardingStorage } from './on_boarding_storage'

async function storageWith(stored?: string) {
  const backend = new MemoryPreferencesBackend()
  if (stored !== undefined) backend.values.set('on_boarding_seen', stored)
  const storage = new OnBoardingStorage(new SharedPreferencesImpl(await PlatformPreferences.load(backend)))
  return { backend, storage }
}

describe('OnBoardingStorage', () => {
  test.each([
    [undefined, false],
    ['true', true],
    ['True', false],
    ['1', false],
    [' true', false],
  ])('stored %j counts as seen: %s', async (stored, seen) => {
    expect((await storageWith(stored)).storage.isOnBoardingSeen()).toBe(seen)
  })

  test('setOnBoardingSeen stores "true", visible to a synchronous read at once', async () => {
    const { backend, storage } = await storageWith('True')
    const writing = storage.setOnBoardingSeen()
    expect(storage.isOnBoardingSeen()).toBe(true)
    await writing
    expect(backend.values.get('on_boarding_seen')).toBe('true')
  })

  test('a refused write fails and leaves the flag unset', async () => {
    const { backend, storage } = await storageWith()
    backend.failWrites = true
    await expect(storage.setOnBoardingSeen()).rejects.toThrow()
    expect(storage.isOnBoardingSeen()).toBe(false)
  })
})
