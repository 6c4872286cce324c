import type { OfferModel } from '@/model/offer_model'

export interface OffersStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  offers?: readonly OfferModel[]
}

/** The top offers of the home tab. */
export class OffersState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly offers: readonly OfferModel[] = [],
  ) {}

  copyWith(changes: OffersStateChanges): OffersState {
    return new OffersState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.offers ?? this.offers,
    )
  }
}
