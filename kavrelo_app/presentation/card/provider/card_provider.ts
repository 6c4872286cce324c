import { LatestLoad } from '@/common/provider/latest_load'
import { appStatePort } from '@/core/app_state_port'
import { logger } from '@/core/logger'
import { Notifier, futureProvider, notifierProvider } from '@/core/provider'
import { cardRepositoryProvider } from '@/data/repository/card_repository'
import { UserCardState } from '../state/user_card_state'

export class UserCardProvider extends Notifier<UserCardState> {
  // Loads may overlap (a pull during a load): only the latest one writes its outcome.
  private readonly latestLoad = new LatestLoad()

  build(): UserCardState {
    return new UserCardState()
  }

  async getUserCardInfo(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    // Read through core's view of the app state: the app's own notifier clears this one on sign-out.
    const holderName = this.ref.read(appStatePort().state).user.name
    await this.latestLoad.run(() => this.ref.read(cardRepositoryProvider).getUserCardInfo(holderName), {
      success: (card) => (this.state = this.state.copyWith({ isSuccess: true, isLoading: false, card })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }

  /**
   * Shows the card cached on the device, when there is one and its member is signed in (a token is
   * stored); the load flags stay as they are.
   */
  async loadCard(): Promise<void> {
    const cached = await this.ref.read(cardRepositoryProvider).loadMemberCard()
    if (cached.isOk()) this.state = this.state.copyWith({ card: cached.value })
  }

  /**
   * Deletes the cached card and its QR picture in the background. The card in memory goes too: a
   * notifier still alive after a sign-out would otherwise show the last member's card offline.
   */
  clearCard(): void {
    this.state = new UserCardState()
    this.ref
      .read(cardRepositoryProvider)
      .clearCard()
      .catch((error: unknown) => logger.warn('card cache clearing failed', error))
  }
}

export const userCardProvider = notifierProvider(() => new UserCardProvider(), { name: 'userCardProvider' })

/** The cached card's QR picture as an address an <img> can show, or null when it cannot be read. */
export const cachedQrPictureProvider = futureProvider(
  (ref) => ref.read(cardRepositoryProvider).loadQrPicture(),
  {
    name: 'cachedQrPictureProvider',
  },
)
