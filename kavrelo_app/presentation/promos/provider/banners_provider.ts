/*
 * Loads the banners from the promos repository and publishes each stage as a new state. getBanners
 * sets the loading state first, then passes the request to latestLoad, whose callbacks publish the
 * outcome.
 */
import { LatestLoad } from '@/common/provider/latest_load'
import { Notifier, notifierProvider } from '@/core/provider'
import { promosRepositoryProvider } from '@/data/repository/promos_repository'
import { BannersState } from '../state/banners_state'

export class BannersProvider extends Notifier<BannersState> {
  // A pull during a city change's load: only the latest answer fills the carousel.
  private readonly latestLoad = new LatestLoad()

  build(): BannersState {
    return new BannersState()
  }

  async getBanners(): Promise<void> {
    // The banners are left out, so copyWith keeps the old list during a reload.
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.latestLoad.run(() => this.ref.read(promosRepositoryProvider).getBanners(), {
      success: (banners) =>
        (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, banners })),
      // isSuccess is left out and stays false from the loading step.
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }
}

export const bannersProvider = notifierProvider(() => new BannersProvider(), { name: 'bannersProvider' })
