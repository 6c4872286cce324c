import type { CompanyUserCompanyProfileModel } from '@/company_user/model/company_user_company_profile_model'
import type { CompanyUserDashboardModel } from '@/company_user/model/company_user_dashboard_model'

export interface CompanyUserHomeChanges {
  isLoading: boolean
  isRefreshing: boolean
  isSuccess?: boolean
  errorMessage?: string | null
  dashboard?: CompanyUserDashboardModel
  company?: CompanyUserCompanyProfileModel
  clearError?: boolean
  clearDashboard?: boolean
  clearCompany?: boolean
}

/** The dashboard: its figures and the linked company. Messages stay on a copy until cleared. */
export class CompanyUserHomeState {
  constructor(
    readonly isLoading = false,
    readonly isRefreshing = false,
    readonly isSuccess = false,
    readonly errorMessage: string | null = null,
    readonly dashboard: CompanyUserDashboardModel | null = null,
    readonly company: CompanyUserCompanyProfileModel | null = null,
  ) {}

  get hasData(): boolean {
    return this.dashboard !== null || this.company !== null
  }

  copyWith(changes: CompanyUserHomeChanges): CompanyUserHomeState {
    return new CompanyUserHomeState(
      changes.isLoading,
      changes.isRefreshing,
      changes.isSuccess ?? this.isSuccess,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      changes.clearDashboard ? null : (changes.dashboard ?? this.dashboard),
      changes.clearCompany ? null : (changes.company ?? this.company),
    )
  }
}
