import { errorText } from '@/common/exception/error_text'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserHomeState } from '../state/company_user_home_state'

/** The dashboard's figures and the linked company, loaded together. */
export class CompanyUserHomeProvider extends Notifier<CompanyUserHomeState> {
  build(): CompanyUserHomeState {
    return new CompanyUserHomeState()
  }

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const isRefresh = refresh && this.state.hasData
    this.state = isRefresh
      ? this.state.copyWith({ isLoading: false, isRefreshing: true, clearError: true })
      : this.state.copyWith({ isLoading: true, isRefreshing: false, isSuccess: false, clearError: true })
    try {
      const repository = this.ref.read(companyUserRepositoryProvider)
      const dashboardCall = repository.getCompanyDashboard()
      const companyCall = repository.getMyCompany()
      let { dashboard, company } = this.state
      let error: string | null = null
      let success = false
      let noCompany = false
      const failed = (message: string) => {
        error ??= message
        if (isCompanyUserNoCompanyLinkedMessage(message)) noCompany = true
      }
      const dashboardResult = await dashboardCall
      if (dashboardResult.isOk()) {
        dashboard = dashboardResult.value
        success = true
      } else failed(dashboardResult.error.message)
      const companyResult = await companyCall
      if (companyResult.isOk()) {
        company = companyResult.value
        success = true
      } else failed(companyResult.error.message)
      this.state = noCompany
        ? this.state.copyWith({
            isLoading: false,
            isRefreshing: false,
            errorMessage: error,
            isSuccess: false,
            clearDashboard: true,
            clearCompany: true,
          })
        : this.state.copyWith({
            isLoading: false,
            isRefreshing: false,
            errorMessage: error,
            isSuccess: success,
            ...(dashboard ? { dashboard } : {}),
            ...(company ? { company } : {}),
          })
    } catch (e) {
      this.state = this.state.copyWith({
        isLoading: false,
        isRefreshing: false,
        isSuccess: this.state.hasData,
        errorMessage: errorText(e),
      })
    }
  }
}

export const companyUserHomeProvider = notifierProvider(() => new CompanyUserHomeProvider(), {
  name: 'companyUserHomeProvider',
})
