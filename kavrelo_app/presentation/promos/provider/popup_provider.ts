/*
 * Loads the promotional popups from the promos repository and publishes loading, then success or
 * failure, as new states. The old list stays in the state until a successful answer replaces it.
 */
import { LatestLoad } from '@/common/provider/latest_load'
import { Notifier, notifierProvider } from '@/core/provider'
import { promosRepositoryProvider } from '@/data/repository/promos_repository'
import { PopupState } from '../state/popup_state'

export class PopupProvider extends Notifier<PopupState> {
  /**
   * One instance serves all calls of this notifier, so overlapping loads meet in the same object.
   */
  private readonly latestLoad = new LatestLoad()

  build(): PopupState {
    return new PopupState()
  }

  async getPopup(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.latestLoad.run(() => this.ref.read(promosRepositoryProvider).getPopup(), {
      // errorMessage is left out, which copyWith turns into null.
      success: (popups) => (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, popups })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }
}

export const popupProvider = notifierProvider(() => new PopupProvider(), { name: 'popupProvider' })
