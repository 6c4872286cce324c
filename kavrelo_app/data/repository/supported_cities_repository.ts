import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import {
  supportedCitiesApiProvider,
  type SupportedCitiesApi,
} from '@/data/source/remote/supported_cities_api'

export class SupportedCitiesRepository {
  constructor(private readonly api: SupportedCitiesApi) {}

  /** The client already cleans the list; it is handed on as it is. */
  getSupportedCities(): Promise<Result<string[], Failure>> {
    return this.api.getSupportedCities()
  }
}

export const supportedCitiesRepositoryProvider = provider(
  (ref) => new SupportedCitiesRepository(ref.watch(supportedCitiesApiProvider)),
)
