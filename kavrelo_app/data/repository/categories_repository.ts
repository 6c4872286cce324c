import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { categoriesApiProvider, type CategoriesApi } from '@/data/source/remote/categories_api'
import { CategoryModel } from '@/model/category_model'
import { dataItemsOf, parseSuccess } from '@/common/remote/repository_result'

export class CategoriesRepository {
  constructor(private readonly api: CategoriesApi) {}

  async getall(): Promise<Result<CategoryModel[], Failure>> {
    return parseSuccess(await this.api.getAll(), (body) => dataItemsOf(body, CategoryModel.fromJson))
  }
}

export const categoriesRepositoryProvider = provider(
  (ref) => new CategoriesRepository(ref.watch(categoriesApiProvider)),
)
