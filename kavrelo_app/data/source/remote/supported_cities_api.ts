import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import { RestApi } from '@/common/remote/rest_client'

export class SupportedCitiesApi extends RestApi {
  /** The cleaned list of governorate names (possibly empty). */
  getSupportedCities(): Promise<Result<string[], Failure>> {
    return this.cityList({ method: 'GET', url: 'supported-cities' })
  }
}

export const supportedCitiesApiProvider = provider(
  (ref) => new SupportedCitiesApi(ref.watch(networkServiceProvider)),
)
