import { LatestLoad } from '@/common/provider/latest_load'
import { Notifier, notifierProvider } from '@/core/provider'
import { categoriesRepositoryProvider } from '@/data/repository/categories_repository'
import { CategoriesState } from '../state/categories_state'

export class CategoriesProvider extends Notifier<CategoriesState> {
  // A pull during a load starts a newer request; the older answer must not overwrite its result.
  private readonly latestLoad = new LatestLoad()

  build(): CategoriesState {
    return new CategoriesState()
  }

  async getAllCategories(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false })
    await this.latestLoad.run(() => this.ref.read(categoriesRepositoryProvider).getall(), {
      success: (categories) =>
        (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, categories })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }
}

export const categoriesProvider = notifierProvider(() => new CategoriesProvider(), {
  name: 'categoriesProvider',
})
