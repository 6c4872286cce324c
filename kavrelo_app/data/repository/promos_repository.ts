import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { promosApiProvider, type PromosApi } from '@/data/source/remote/promos_api'
import { PromoModel } from '@/model/promo_model'
import { dataItemsOf, parseSuccess } from '@/common/remote/repository_result'

export class PromosRepository {
  constructor(private readonly api: PromosApi) {}

  async getBanners(): Promise<Result<PromoModel[], Failure>> {
    return parseSuccess(await this.api.getBanners(), (body) => dataItemsOf(body, PromoModel.fromJson))
  }

  async getPopup(): Promise<Result<PromoModel[], Failure>> {
    return parseSuccess(await this.api.getPopup(), (body) => dataItemsOf(body, PromoModel.fromJson))
  }
}

export const promosRepositoryProvider = provider((ref) => new PromosRepository(ref.watch(promosApiProvider)))
