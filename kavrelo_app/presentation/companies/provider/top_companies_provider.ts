import { Notifier, notifierProvider } from '@/core/provider'
import { companiesRepositoryProvider } from '@/data/repository/companies_repository'
import { CompaniesState } from '../state/companies_state'

export class TopCompaniesProvider extends Notifier<CompaniesState> {
  /** Counts the loads, so that only the answer to the latest one is written. */
  private generation = 0

  build(): CompaniesState {
    return new CompaniesState()
  }

  async getTop6(): Promise<void> {
    const generation = ++this.generation
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    try {
      const result = await this.ref.read(companiesRepositoryProvider).getTop6()
      // Two city changes in a row: the first city's late answer must not replace the second's row.
      if (generation !== this.generation) return
      this.state = result.match(
        (companies) => this.state.copyWith({ isLoading: false, isSuccess: true, companies }),
        (failure) => this.state.copyWith({ isLoading: false, errorMessage: failure.message }),
      )
    } catch (error) {
      if (generation !== this.generation) return
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: error instanceof Error ? error.message : String(error),
      })
    }
  }
}

export const topCompaniesProvider = notifierProvider(() => new TopCompaniesProvider(), {
  name: 'topCompaniesProvider',
})
