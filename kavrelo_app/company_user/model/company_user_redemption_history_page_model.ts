import { JsonReader, isJsonObject, type JsonObject } from '@/core/data/json/json_reader'
import { asMap, parseDateTime, parseDouble } from './company_user_json'
import { CompanyUserRedemptionModel } from './company_user_redemption_model'

/** The totals of the whole current result, not only the pages loaded. */
export class CompanyUserRedemptionHistorySummaryModel {
  constructor(
    readonly redemptionsCount: number,
    readonly uniqueUsersCount: number,
    readonly netRedeemedTotal: number,
    readonly lastRedeemedAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): CompanyUserRedemptionHistorySummaryModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionHistorySummaryModel')
    return new CompanyUserRedemptionHistorySummaryModel(
      r.optionalInt('redemptions_count') ?? 0,
      r.optionalInt('unique_users_count') ?? 0,
      parseDouble(r.raw('net_redeemed_total')),
      parseDateTime(r.raw('last_redeemed_at')),
    )
  }
}

export class CompanyUserRedemptionHistoryMetaModel {
  constructor(
    readonly currentPage: number,
    readonly hasMore: boolean,
    readonly summary: CompanyUserRedemptionHistorySummaryModel,
  ) {}

  static fromJson(json: JsonObject): CompanyUserRedemptionHistoryMetaModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionHistoryMetaModel')
    const meta = new CompanyUserRedemptionHistoryMetaModel(
      r.optionalInt('current_page') ?? 1,
      r.optionalBool('has_more') ?? false,
      CompanyUserRedemptionHistorySummaryModel.fromJson(asMap(r.raw('summary'))),
    )
    // The rest of the meta is checked and dropped.
    r.optionalInt('per_page')
    r.optionalInt('total')
    r.optionalInt('last_page')
    const filters = JsonReader.of(asMap(r.raw('filters')), 'filters')
    filters.optionalInt('offer_id')
    filters.optionalInt('company_address_id')
    parseDateTime(filters.raw('date_from'))
    parseDateTime(filters.raw('date_to'))
    return meta
  }
}

/** One page of the redemption history with the totals of the whole result. */
export class CompanyUserRedemptionHistoryPageModel {
  constructor(
    readonly items: readonly CompanyUserRedemptionModel[],
    readonly meta: CompanyUserRedemptionHistoryMetaModel,
  ) {}

  static fromJson(json: JsonObject): CompanyUserRedemptionHistoryPageModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionHistoryPageModel')
    // Elements that are not objects are skipped.
    const items = (r.optionalArray('items') ?? [])
      .filter(isJsonObject)
      .map((item) => CompanyUserRedemptionModel.fromJson({ ...item }))
    return new CompanyUserRedemptionHistoryPageModel(
      items,
      CompanyUserRedemptionHistoryMetaModel.fromJson(asMap(r.raw('meta'))),
    )
  }
}
