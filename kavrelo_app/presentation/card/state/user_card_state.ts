import { recordText } from '@/model/record_text'
import { UserCardModel } from '@/model/user_card_model'

export interface UserCardStateChanges {
  card?: UserCardModel
  errorMessage?: string | null
  isLoading?: boolean
  isSuccess?: boolean
}

/** The e-card tab: the card to show and how its last load went. */
export class UserCardState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly card: UserCardModel = UserCardModel.guest(),
  ) {}

  /** An error message lasts one change: a copy that does not set it drops it. */
  copyWith(changes: UserCardStateChanges = {}): UserCardState {
    return new UserCardState(
      changes.isLoading ?? this.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.card ?? this.card,
    )
  }

  toString(): string {
    const { isLoading, isSuccess, errorMessage, card } = this
    return recordText('UserCardState', { isLoading, isSuccess, errorMessage, card }, '{}')
  }
}
