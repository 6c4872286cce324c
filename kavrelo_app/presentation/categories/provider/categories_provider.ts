import { Notifier, notifierProvider } from '@/core/provider'
import { categoriesRepositoryProvider } from '@/data/repository/categories_repository'
import { CategoriesState } from '../state/categories_state'

export class CategoriesProvider extends Notifier<CategoriesState> {
  /** Counts the loads, so that only the answer to the latest one is written. */
  private generation = 0

  build(): CategoriesState {
    return new CategoriesState()
  }

  async getAllCategories(): Promise<void> {
    const generation = ++this.generation
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false })
    try {
      const result = await this.ref.read(categoriesRepositoryProvider).getall()
      // A pull during a load starts a newer request; the older answer must not overwrite its result.
      if (generation !== this.generation) return
      this.state = result.match(
        (categories) => this.state.copyWith({ isLoading: false, isSuccess: true, categories }),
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

export const categoriesProvider = notifierProvider(() => new CategoriesProvider(), {
  name: 'categoriesProvider',
})
