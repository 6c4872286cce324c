import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

export class PromosApi extends RestApi {
  getBanners(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'promos?public=1&type=banner' })
  }

  getPopup(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'promos?public=1&type=popup' })
  }
}

export const promosApiProvider = provider((ref) => new PromosApi(ref.watch(networkServiceProvider)))
