import { JsonReader } from '@/model/json_reader'
import { CompanyUserRedemptionModel } from './company_user_redemption_model'

/** The answer to a scan-and-redeem request; `duplicate` marks the earlier result of the same key. */
export class CompanyUserScanRedeemResultModel {
  constructor(
    readonly duplicate: boolean,
    readonly redemption: CompanyUserRedemptionModel,
  ) {}

  static fromJson(json: unknown): CompanyUserScanRedeemResultModel {
    const r = JsonReader.of(json, 'CompanyUserScanRedeemResultModel')
    return new CompanyUserScanRedeemResultModel(
      r.optionalBool('duplicate') ?? false,
      r.optionalObject('redemption', CompanyUserRedemptionModel.fromJson) ??
        CompanyUserRedemptionModel.fromJson({}),
    )
  }
}
