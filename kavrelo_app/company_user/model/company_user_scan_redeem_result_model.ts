import { JsonReader, isJsonObject } from '@/core/data/json/json_reader'
import { toNumber } from '@/core/data/json/lenient_json'
import { CompanyUserRedemptionModel } from './company_user_redemption_model'

const amountFields = ['full_price', 'discount_amount', 'final_price'] as const

/** An amount the server computed: a number, or its text, finite and not below 0. */
function isAmount(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && (toNumber(value) ?? -1) >= 0
}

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

  /**
   * The answer of a sale the server says it recorded: without a whole redemption (its id and three
   * amounts) it is no proof of one, and reading it fails, so the sale's key stays for a retry.
   */
  static fromRecordedJson(json: unknown): CompanyUserScanRedeemResultModel {
    const redemption = isJsonObject(json) ? json['redemption'] : undefined
    const whole =
      isJsonObject(redemption) &&
      Number.isInteger(toNumber(redemption['id'])) &&
      (toNumber(redemption['id']) ?? 0) > 0 &&
      amountFields.every((field) => isAmount(redemption[field]))
    if (!whole) throw new Error('scan-redeem answer: no whole redemption')
    return CompanyUserScanRedeemResultModel.fromJson(json)
  }
}
