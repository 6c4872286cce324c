// Shared by the repository tests: a container on the real HTTP client with its stores in memory.
import type { ISecureStorage } from '@/core/data/local/secure_storage/isecure_storage'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { platformSharedPreferencesProvider } from '@/core/data/local/shared_preferences/cache_helper'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { ProviderContainer } from '@/core/provider'

export class MemorySecureStorage implements ISecureStorage {
  readonly values = new Map<string, string>()

  async getSecureData(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async setSecureData(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }

  async removeSecureData(key: string): Promise<void> {
    this.values.delete(key)
  }
}

export interface TestApp {
  container: ProviderContainer
  secure: MemorySecureStorage
  preferences: MemoryPreferencesBackend
  /** The stored bearer token, read straight from the store. */
  token(): string | null
}

export async function createTestApp(
  options: { token?: string; onBoardingSeen?: boolean } = {},
): Promise<TestApp> {
  const secure = new MemorySecureStorage()
  if (options.token !== undefined) secure.values.set('token', options.token)
  const preferences = new MemoryPreferencesBackend()
  if (options.onBoardingSeen) preferences.values.set('on_boarding_seen', 'true')
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(secure),
      platformSharedPreferencesProvider.overrideWithValue(await PlatformPreferences.load(preferences)),
    ],
  })
  return { container, secure, preferences, token: () => secure.values.get('token') ?? null }
}
