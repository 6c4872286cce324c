import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'
import { fillPath } from '@/core/fill_path'

export class OffersApi extends RestApi {
  getTop6(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'offers/top6' })
  }

  getCompanyOffers(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: fillPath('companies/:id/offers', { id }) })
  }
}

export const offersApiProvider = provider((ref) => new OffersApi(ref.watch(networkServiceProvider)))
