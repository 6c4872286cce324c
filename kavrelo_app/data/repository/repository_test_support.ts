// Shared by the repository tests: a container on the real HTTP client with its stores in memory.
import { SecureStorage, secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { platformSharedPreferencesProvider } from '@/core/data/local/shared_preferences/cache_helper'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { ProviderContainer } from '@/core/provider'
import type { Override } from '@/core/provider/container'

export interface TestApp {
  container: ProviderContainer
  secure: MemorySecureKeyValueStore
  preferences: MemoryPreferencesBackend
  /** The stored bearer token, read straight from the store. */
  token(): string | null
}

export async function createTestApp(
  options: { token?: string; onBoardingSeen?: boolean; overrides?: Override[] } = {},
): Promise<TestApp> {
  const secure = new MemorySecureKeyValueStore()
  if (options.token !== undefined) secure.values.set('token', options.token)
  const preferences = new MemoryPreferencesBackend()
  if (options.onBoardingSeen) preferences.values.set('on_boarding_seen', 'true')
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new SecureStorage(secure)),
      platformSharedPreferencesProvider.overrideWithValue(await PlatformPreferences.load(preferences)),
      ...(options.overrides ?? []),
    ],
  })
  return { container, secure, preferences, token: () => secure.values.get('token') ?? null }
}
