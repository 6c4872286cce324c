import type { OfferUsageItemModel } from '@/model/offer_usage_item_model'
import { OfferUsageSummaryModel } from '@/model/offer_usage_summary_model'
import type { PaginationModel } from '@/model/pagination_model'

export interface OfferUsageStateChanges {
  errorMessage: string | null
  isLoading: boolean
  isLoadingMore: boolean
  isSuccess: boolean
  items: readonly OfferUsageItemModel[]
  meta?: PaginationModel | null
  summary?: OfferUsageSummaryModel
}

/** The offer-usage history: the entries loaded so far, the last page's meta and the totals. */
export class OfferUsageState {
  constructor(
    /** The first page is being fetched. */
    readonly isLoading: boolean = false,
    /** A later page is being fetched. */
    readonly isLoadingMore: boolean = false,
    /** At least the first page arrived since the last reload. */
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly items: readonly OfferUsageItemModel[] = [],
    readonly meta: PaginationModel | null = null,
    readonly summary: OfferUsageSummaryModel = OfferUsageSummaryModel.empty(),
  ) {}

  /** The flags and the entries are always given; the meta and the totals stay unless given. */
  copyWith(changes: OfferUsageStateChanges): OfferUsageState {
    return new OfferUsageState(
      changes.isLoading,
      changes.isLoadingMore,
      changes.isSuccess,
      changes.errorMessage,
      changes.items,
      changes.meta ?? this.meta,
      changes.summary ?? this.summary,
    )
  }

  toString(): string {
    return (
      `OfferUsageState{isLoading: ${this.isLoading}, isLoadingMore: ${this.isLoadingMore}, ` +
      `isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage}, itemsCount: ${this.items.length}}`
    )
  }
}
