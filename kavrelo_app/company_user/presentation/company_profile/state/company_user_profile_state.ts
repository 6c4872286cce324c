import type { CompanyUserCompanyProfileModel } from '@/company_user/model/company_user_company_profile_model'

export interface CompanyUserProfileChanges {
  isLoading?: boolean
  isSaving?: boolean
  isUploadingLogo?: boolean
  isUploadingGallery?: boolean
  deletingMediaIds?: readonly number[]
  isSuccess?: boolean
  errorMessage?: string
  successMessage?: string
  company?: CompanyUserCompanyProfileModel
  clearError?: boolean
  clearSuccess?: boolean
  clearCompany?: boolean
}

/** The linked company being edited, with the busy state of each action. Messages stay until cleared. */
export class CompanyUserProfileState {
  constructor(
    readonly isLoading = false,
    readonly isSaving = false,
    readonly isUploadingLogo = false,
    readonly isUploadingGallery = false,
    readonly deletingMediaIds: readonly number[] = [],
    readonly isSuccess = false,
    readonly errorMessage: string | null = null,
    readonly successMessage: string | null = null,
    readonly company: CompanyUserCompanyProfileModel | null = null,
  ) {}

  copyWith(changes: CompanyUserProfileChanges): CompanyUserProfileState {
    return new CompanyUserProfileState(
      changes.isLoading ?? this.isLoading,
      changes.isSaving ?? this.isSaving,
      changes.isUploadingLogo ?? this.isUploadingLogo,
      changes.isUploadingGallery ?? this.isUploadingGallery,
      changes.deletingMediaIds ?? this.deletingMediaIds,
      changes.isSuccess ?? this.isSuccess,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      changes.clearSuccess ? null : (changes.successMessage ?? this.successMessage),
      changes.clearCompany ? null : (changes.company ?? this.company),
    )
  }
}
