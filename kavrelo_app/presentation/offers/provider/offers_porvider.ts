import { LatestLoad } from '@/common/provider/latest_load'
import { Notifier, notifierProvider } from '@/core/provider'
import { offersRepositoryProvider } from '@/data/repository/offers_repository'
import { OffersState } from '../state/offers_state'

export class OffersPorvider extends Notifier<OffersState> {
  // Two city changes in a row: the first city's late answer must not replace the second's row.
  private readonly latestLoad = new LatestLoad()

  build(): OffersState {
    return new OffersState()
  }

  async getTop6(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.latestLoad.run(() => this.ref.read(offersRepositoryProvider).getTop6(), {
      success: (offers) => (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, offers })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }
}

export const offersPorvider = notifierProvider(() => new OffersPorvider(), { name: 'offersPorvider' })
