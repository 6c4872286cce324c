import {
  type SharedPreferencesImpl,
  sharedPreferencesProvider,
} from '@/core/data/local/shared_preferences/shared_preferences_impl'
import { provider } from '@/core/provider'

const onBoardingSeenKey = 'on_boarding_seen'

export class OnBoardingStorage {
  constructor(private readonly preferences: SharedPreferencesImpl) {}

  /** Only the exact text "true" counts. */
  isOnBoardingSeen(): boolean {
    return this.preferences.getData(onBoardingSeenKey) === 'true'
  }

  async setOnBoardingSeen(): Promise<void> {
    if (!(await this.preferences.setData(onBoardingSeenKey, 'true'))) {
      throw new Error('the onboarding flag was not stored')
    }
  }
}

export const onBoardingStorageProvider = provider(
  (ref) => new OnBoardingStorage(ref.watch(sharedPreferencesProvider)),
)
