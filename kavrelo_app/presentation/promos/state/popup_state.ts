import type { PromoModel } from '@/model/promo_model'

export interface PopupStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  popups?: readonly PromoModel[]
}

/** The promotional popups; the shell shows the first. */
export class PopupState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly popups: readonly PromoModel[] = [],
  ) {}

  copyWith(changes: PopupStateChanges): PopupState {
    return new PopupState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.popups ?? this.popups,
    )
  }
}
