/*
 * Holds one immutable snapshot of the offers list: its loading flags, the loaded offers, the page
 * metadata and a message. A change never alters a snapshot; copyWith builds the next one from a
 * set of optional changes, and whatever is left out carries over.
 */
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import type { PaginationModel } from '@/model/pagination_model'

export interface CompanyUserOffersChanges {
  isLoading?: boolean
  isRefreshing?: boolean
  isLoadingMore?: boolean
  isSuccess?: boolean
  offers?: readonly CompanyUserOfferModel[]
  meta?: PaginationModel
  errorMessage?: string
  /**
   * `??` in copyWith reads an absent meta as "keep", so this flag is the way back to null. It wins
   * over a meta passed in the same call.
   */
  clearMeta?: boolean
  clearError?: boolean
}

/** The company's offers, page by page. The message stays on a copy until cleared. */
export class CompanyUserOffersState {
  constructor(
    readonly isLoading = false,
    readonly isRefreshing = false,
    readonly isLoadingMore = false,
    readonly isSuccess = false,
    readonly offers: readonly CompanyUserOfferModel[] = [],
    readonly meta: PaginationModel | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  get hasData(): boolean {
    return this.offers.length > 0
  }

  copyWith(changes: CompanyUserOffersChanges): CompanyUserOffersState {
    return new CompanyUserOffersState(
      changes.isLoading ?? this.isLoading,
      changes.isRefreshing ?? this.isRefreshing,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.isSuccess ?? this.isSuccess,
      changes.offers ?? this.offers,
      changes.clearMeta ? null : (changes.meta ?? this.meta),
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    )
  }
}
