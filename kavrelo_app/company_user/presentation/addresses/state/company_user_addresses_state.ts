import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { PaginationModel } from '@/model/pagination_model'

export interface CompanyUserAddressesChanges {
  isLoading?: boolean
  isRefreshing?: boolean
  isLoadingMore?: boolean
  isSubmitting?: boolean
  deletingAddressIds?: readonly number[]
  makingPrimaryAddressIds?: readonly number[]
  addresses?: readonly CompanyUserAddressModel[]
  meta?: PaginationModel
  isSuccess?: boolean
  errorMessage?: string
  successMessage?: string
  clearMeta?: boolean
  clearError?: boolean
  clearSuccess?: boolean
}

/** The company's branch addresses with the busy marks of their changes. Messages stay until cleared. */
export class CompanyUserAddressesState {
  constructor(
    readonly isLoading = false,
    readonly isRefreshing = false,
    readonly isLoadingMore = false,
    readonly isSubmitting = false,
    readonly deletingAddressIds: readonly number[] = [],
    readonly makingPrimaryAddressIds: readonly number[] = [],
    readonly addresses: readonly CompanyUserAddressModel[] = [],
    readonly meta: PaginationModel | null = null,
    readonly isSuccess = false,
    readonly errorMessage: string | null = null,
    readonly successMessage: string | null = null,
  ) {}

  get hasData(): boolean {
    return this.addresses.length > 0
  }

  copyWith(changes: CompanyUserAddressesChanges): CompanyUserAddressesState {
    return new CompanyUserAddressesState(
      changes.isLoading ?? this.isLoading,
      changes.isRefreshing ?? this.isRefreshing,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.isSubmitting ?? this.isSubmitting,
      changes.deletingAddressIds ?? this.deletingAddressIds,
      changes.makingPrimaryAddressIds ?? this.makingPrimaryAddressIds,
      changes.addresses ?? this.addresses,
      changes.clearMeta ? null : (changes.meta ?? this.meta),
      changes.isSuccess ?? this.isSuccess,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      changes.clearSuccess ? null : (changes.successMessage ?? this.successMessage),
    )
  }
}
