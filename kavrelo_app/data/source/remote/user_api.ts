import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'
import { fillPath } from '@/core/fill_path'

/** The profile form's values, every one a text. */
export type ProfileBody = Readonly<Record<string, string>>

const offerUsagePageSize = 15

/** Profile editing, referrals and the offer-usage history of the signed-in user. */
export class UserApi extends RestApi {
  updateProfile(body: ProfileBody): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'PUT', url: 'user/profile', data: body })
  }

  getReferrals(page: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: fillPath('user/referrals?page=:page', { page }) })
  }

  getRefSummary(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'user/referrals/summary' })
  }

  getOfferUsagePage(page: number): Promise<Result<JsonObject, Failure>> {
    return this.body({
      method: 'GET',
      url: 'user/offer-usage',
      params: { page, per_page: offerUsagePageSize },
    })
  }
}

export const userApiProvider = provider((ref) => new UserApi(ref.watch(networkServiceProvider)))
