import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

/** The legal documents, which come without an envelope. */
export class LegalInfoApi extends RestApi {
  getTerms(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'terms' })
  }

  getPrivacyPolicy(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'privacy-policy' })
  }
}

export const legalInfoApiProvider = provider((ref) => new LegalInfoApi(ref.watch(networkServiceProvider)))
