import { LatestLoad } from '@/common/provider/latest_load'
import { Notifier, notifierProvider } from '@/core/provider'
import { companiesRepositoryProvider } from '@/data/repository/companies_repository'
import { CompaniesState } from '../state/companies_state'

export class TopCompaniesProvider extends Notifier<CompaniesState> {
  // Two city changes in a row: the first city's late answer must not replace the second's row.
  private readonly latestLoad = new LatestLoad()

  build(): CompaniesState {
    return new CompaniesState()
  }

  async getTop6(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.latestLoad.run(() => this.ref.read(companiesRepositoryProvider).getTop6(), {
      success: (companies) =>
        (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, companies })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }
}

export const topCompaniesProvider = notifierProvider(() => new TopCompaniesProvider(), {
  name: 'topCompaniesProvider',
})
