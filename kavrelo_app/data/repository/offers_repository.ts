import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { offersApiProvider, type OffersApi } from '@/data/source/remote/offers_api'
import { OfferModel } from '@/model/offer_model'
import { dataItemsOf, dataListOf, parseSuccess } from '@/common/remote/repository_result'

export class OffersRepository {
  constructor(private readonly api: OffersApi) {}

  async getTop6(): Promise<Result<OfferModel[], Failure>> {
    return parseSuccess(await this.api.getTop6(), (body) => dataListOf(body, OfferModel.fromJson))
  }

  async getcompanyOffers(id: number): Promise<Result<OfferModel[], Failure>> {
    return parseSuccess(await this.api.getCompanyOffers(id), (body) => dataItemsOf(body, OfferModel.fromJson))
  }
}

export const offersRepositoryProvider = provider((ref) => new OffersRepository(ref.watch(offersApiProvider)))
