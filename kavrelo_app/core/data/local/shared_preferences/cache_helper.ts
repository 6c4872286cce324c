import { PlatformPreferences, type PreferencesBackend } from '@/core/platform/preferences_store'
import { provider } from '@/core/provider'

/** Holds the preferences, loaded whole before the app starts so that reads can be synchronous. */
export class CacheHelper {
  private static instance: PlatformPreferences | null = null

  /** Awaited by the entry before anything reads a preference. */
  static async init(backend?: PreferencesBackend): Promise<void> {
    CacheHelper.instance = await PlatformPreferences.load(backend)
  }

  /** The same, for callers that write `new CacheHelper().init()`. */
  init(backend?: PreferencesBackend): Promise<void> {
    return CacheHelper.init(backend)
  }

  static get sharedPreferences(): PlatformPreferences {
    if (!CacheHelper.instance) throw new Error('CacheHelper.init() must complete before preferences are read')
    return CacheHelper.instance
  }
}

export const platformSharedPreferencesProvider = provider<PlatformPreferences>(
  () => CacheHelper.sharedPreferences,
)
