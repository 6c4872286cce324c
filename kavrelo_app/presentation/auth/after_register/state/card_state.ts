import { CardModel } from '@/model/card_model'
import { recordText } from '@/model/record_text'

/** The card plan shown while nothing is loaded: no card, nothing to pay. */
export const noCardPlan = new CardModel(0, 'بدون بطاقة', 0, 0)

export class CardState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly card: CardModel = noCardPlan,
  ) {}

  copyWith(changes: {
    isLoading: boolean
    card?: CardModel
    errorMessage?: string | null
    isSuccess?: boolean
  }): CardState {
    return new CardState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.card ?? this.card,
    )
  }

  toString(): string {
    const { isLoading, isSuccess, errorMessage } = this
    return recordText('CardState', { isLoading, isSuccess, errorMessage }, '{}')
  }
}
