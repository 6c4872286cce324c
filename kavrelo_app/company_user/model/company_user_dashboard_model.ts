import { JsonReader } from '@/core/data/json/json_reader'

/** The figures of the linked company. */
export class CompanyUserDashboardModel {
  constructor(
    readonly usageCount: number,
    readonly uniqueUsersCount: number,
    readonly netRedeemedTotal: number,
    readonly activeOffersCount: number,
  ) {}

  static fromJson(json: unknown): CompanyUserDashboardModel {
    const r = JsonReader.of(json, 'CompanyUserDashboardModel')
    return new CompanyUserDashboardModel(
      r.optionalInt('usage_count') ?? 0,
      r.optionalInt('unique_users_count') ?? 0,
      r.optionalNumber('net_redeemed_total') ?? 0,
      r.optionalInt('active_offers_count') ?? 0,
    )
  }
}
