import { Notifier, notifierProvider } from '@/core/provider'
import { cardRepositoryProvider } from '@/data/repository/card_repository'
import { runAccountAction } from '../../common/account_action'
import { CardState } from '../state/card_state'

/** The card plan whose price is the fee of the after-registration page. */
export class CardProvider extends Notifier<CardState> {
  build(): CardState {
    return new CardState()
  }

  async getCardInfo(): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(cardRepositoryProvider).getCardInfo(),
      succeed: (card) => (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, card })),
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const cardProvider = notifierProvider(() => new CardProvider(), { name: 'cardProvider' })
