import { err, ok, type Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { tokenStorageProvider, type TokenStorage } from '@/data/source/local/token_storage'
import { userApiProvider, type ProfileBody, type UserApi } from '@/data/source/remote/user_api'
import { dataObjectOf, jsonField, type JsonObject } from '@/core/data/json/json_reader'
import { OfferUsageHistoryPageModel } from '@/model/offer_usage_history_page_model'
import { ReferralModel } from '@/model/referral_model'
import { ReferralSummaryModel } from '@/model/referral_summary_model'
import { UserModel } from '@/model/user_model'
import { attempt, dataItemsOf, parseSuccess } from '@/common/remote/repository_result'

/** The signed-in user's profile, referrals and offer-usage history. */
export class UserRepository {
  constructor(
    private readonly api: UserApi,
    private readonly tokenStorage: TokenStorage,
  ) {}

  async updateProfile(body: ProfileBody): Promise<Result<UserModel, Failure>> {
    return parseSuccess(await this.api.updateProfile(body), (answer) =>
      UserModel.fromJson(dataObjectOf(answer)),
    )
  }

  /** One page of referrals, in the server's order; an empty page ends the list. */
  async getReferrals(page: number): Promise<Result<ReferralModel[], Failure>> {
    return parseSuccess(await this.api.getReferrals(page), (answer) =>
      dataItemsOf(answer, ReferralModel.fromJson),
    )
  }

  /** A guest gets the guest summary without a request. */
  async getRefSummary(): Promise<Result<ReferralSummaryModel, Failure>> {
    const token = await attempt(() => this.tokenStorage.getToken())
    if (token.isErr()) return err(token.error)
    if (!token.value) return ok(ReferralSummaryModel.guest())
    return parseSuccess(await this.api.getRefSummary(), (answer) =>
      ReferralSummaryModel.fromJson(dataObjectOf(answer)),
    )
  }

  /** A page without data is an empty page, not a failure. */
  async getOfferUsagePage(page: number): Promise<Result<OfferUsageHistoryPageModel, Failure>> {
    return parseSuccess(await this.api.getOfferUsagePage(page), (answer: JsonObject) => {
      const data = jsonField(answer, 'data')
      return OfferUsageHistoryPageModel.fromJson(data === undefined || data === null ? {} : data)
    })
  }
}

export const userRepositoryProvider = provider(
  (ref) => new UserRepository(ref.watch(userApiProvider), ref.watch(tokenStorageProvider)),
)
