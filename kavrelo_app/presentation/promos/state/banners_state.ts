import type { PromoModel } from '@/model/promo_model'

export interface BannersStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  banners?: readonly PromoModel[]
}

/** The banners of the home tab's carousel. */
export class BannersState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly banners: readonly PromoModel[] = [],
  ) {}

  copyWith(changes: BannersStateChanges): BannersState {
    return new BannersState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.banners ?? this.banners,
    )
  }
}
