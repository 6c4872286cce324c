import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

export class CategoriesApi extends RestApi {
  getAll(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'categories' })
  }
}

export const categoriesApiProvider = provider((ref) => new CategoriesApi(ref.watch(networkServiceProvider)))
