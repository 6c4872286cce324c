import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import type { CompanyUserRedemptionHistoryMetaModel } from '@/company_user/model/company_user_redemption_history_page_model'
import { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import type { CompanyUserRedemptionModel } from '@/company_user/model/company_user_redemption_model'

export interface CompanyUserRedemptionsChanges {
  isLoading?: boolean
  isRefreshing?: boolean
  isLoadingMore?: boolean
  isSuccess?: boolean
  hasLoadedLookups?: boolean
  items?: readonly CompanyUserRedemptionModel[]
  meta?: CompanyUserRedemptionHistoryMetaModel
  query?: CompanyUserRedemptionHistoryQueryModel
  offers?: readonly CompanyUserOfferModel[]
  addresses?: readonly CompanyUserAddressModel[]
  errorMessage?: string
  clearMeta?: boolean
  clearError?: boolean
}

/** The redemption history with its applied query and the pickers' lookups. The message stays until cleared. */
export class CompanyUserRedemptionsState {
  constructor(
    readonly isLoading = false,
    readonly isRefreshing = false,
    readonly isLoadingMore = false,
    readonly isSuccess = false,
    readonly hasLoadedLookups = false,
    readonly items: readonly CompanyUserRedemptionModel[] = [],
    readonly meta: CompanyUserRedemptionHistoryMetaModel | null = null,
    readonly query: CompanyUserRedemptionHistoryQueryModel = CompanyUserRedemptionHistoryQueryModel.defaults,
    readonly offers: readonly CompanyUserOfferModel[] = [],
    readonly addresses: readonly CompanyUserAddressModel[] = [],
    readonly errorMessage: string | null = null,
  ) {}

  /** A page has come: the history shows, with any later message beside it. */
  get hasData(): boolean {
    return this.meta !== null
  }

  copyWith(changes: CompanyUserRedemptionsChanges): CompanyUserRedemptionsState {
    return new CompanyUserRedemptionsState(
      changes.isLoading ?? this.isLoading,
      changes.isRefreshing ?? this.isRefreshing,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.isSuccess ?? this.isSuccess,
      changes.hasLoadedLookups ?? this.hasLoadedLookups,
      changes.items ?? this.items,
      changes.clearMeta ? null : (changes.meta ?? this.meta),
      changes.query ?? this.query,
      changes.offers ?? this.offers,
      changes.addresses ?? this.addresses,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    )
  }
}
