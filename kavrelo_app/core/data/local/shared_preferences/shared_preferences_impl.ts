import type { PlatformPreferences } from '@/core/platform/preferences_store'
import { provider } from '@/core/provider'
import { platformSharedPreferencesProvider } from './cache_helper'

/** The plain preferences: synchronous reads, writes that tell whether the store took them. */
export class SharedPreferencesImpl {
  constructor(private readonly preferences: PlatformPreferences) {}

  getData(key: string): string | null {
    return this.preferences.get(key)
  }

  setData(key: string, value: string): Promise<boolean> {
    return this.preferences.set(key, value)
  }

  removeData(key: string): Promise<boolean> {
    return this.preferences.remove(key)
  }
}

export const sharedPreferencesProvider = provider(
  (ref) => new SharedPreferencesImpl(ref.watch(platformSharedPreferencesProvider)),
)
