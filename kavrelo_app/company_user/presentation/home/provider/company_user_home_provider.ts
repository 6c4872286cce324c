import { settled } from '@/common/provider/load_outcome'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { CompanyUserLoadOutcome } from '@/company_user/presentation/shared/company_user_load_outcome'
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
    const repository = this.ref.read(companyUserRepositoryProvider)
    const dashboardCall = settled(() => repository.getCompanyDashboard())
    const companyCall = settled(() => repository.getMyCompany())
    let { dashboard, company } = this.state
    const outcome = new CompanyUserLoadOutcome()
    outcome.take(await dashboardCall, (value) => (dashboard = value))
    outcome.take(await companyCall, (value) => (company = value))
    const { error, success, noCompany } = outcome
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
  }
}

export const companyUserHomeProvider = notifierProvider(() => new CompanyUserHomeProvider(), {
  name: 'companyUserHomeProvider',
})
