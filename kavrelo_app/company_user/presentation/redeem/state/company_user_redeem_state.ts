/*
 * Holds one immutable snapshot of the redeem form's data: the offers and branches to choose from,
 * the last result, and separate error and success messages. copyWith builds the next snapshot,
 * carrying over what the changes leave out. The two getters tell partly loaded data from data the
 * form can work with.
 */
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import type { CompanyUserScanRedeemResultModel } from '@/company_user/model/company_user_scan_redeem_result_model'

export interface CompanyUserRedeemChanges {
  isLoading?: boolean
  isSubmitting?: boolean
  isSuccess?: boolean
  offers?: readonly CompanyUserOfferModel[]
  addresses?: readonly CompanyUserAddressModel[]
  result?: CompanyUserScanRedeemResultModel
  errorMessage?: string
  successMessage?: string
  /**
   * The result and both messages can be set back to null only through these flags, because `??`
   * keeps the old value when nothing is passed. A flag wins over a value given in the same call.
   */
  clearResult?: boolean
  clearError?: boolean
  clearSuccess?: boolean
}

/** The redemption form's lists, the last result and its messages; messages stay until cleared. */
export class CompanyUserRedeemState {
  constructor(
    readonly isLoading = false,
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly offers: readonly CompanyUserOfferModel[] = [],
    readonly addresses: readonly CompanyUserAddressModel[] = [],
    readonly result: CompanyUserScanRedeemResultModel | null = null,
    readonly errorMessage: string | null = null,
    readonly successMessage: string | null = null,
  ) {}

  /**
   * One list is enough here. With 3 offers and no branch this is true while hasRequiredData is
   * false, the case in which the screen shows what is missing instead of the form.
   */
  get hasData(): boolean {
    return this.offers.length > 0 || this.addresses.length > 0
  }

  /** The form needs an offer and a branch to choose from. */
  get hasRequiredData(): boolean {
    return this.offers.length > 0 && this.addresses.length > 0
  }

  copyWith(changes: CompanyUserRedeemChanges): CompanyUserRedeemState {
    return new CompanyUserRedeemState(
      changes.isLoading ?? this.isLoading,
      changes.isSubmitting ?? this.isSubmitting,
      changes.isSuccess ?? this.isSuccess,
      changes.offers ?? this.offers,
      changes.addresses ?? this.addresses,
      changes.clearResult ? null : (changes.result ?? this.result),
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      changes.clearSuccess ? null : (changes.successMessage ?? this.successMessage),
    )
  }
}
