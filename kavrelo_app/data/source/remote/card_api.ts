import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

/** The member's own e-card and the card plan sold after registration. */
export class CardApi extends RestApi {
  getUserCardInfo(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'user/cards' })
  }

  /** The one plan on sale, id 1. */
  getCardInfo(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'cards/1' })
  }
}

export const cardApiProvider = provider((ref) => new CardApi(ref.watch(networkServiceProvider)))
