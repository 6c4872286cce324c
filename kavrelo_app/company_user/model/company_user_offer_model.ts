import { JsonReader } from '@/core/data/json/json_reader'
import { CompanyUserCompanySummaryModel } from './company_user_company_summary_model'
import { asMapOrNull, parseDateTime, parseDouble } from './company_user_json'

export const percentageDiscountType = 'percentage'

/** One offer of the linked company. */
export class CompanyUserOfferModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly discountType: string,
    readonly discountValue: number,
    readonly perUserUsageLimit: number,
    readonly validFrom: Date | null,
    readonly validUntil: Date | null,
    readonly isActive: boolean,
    readonly weight: number,
  ) {}

  static fromJson(json: unknown): CompanyUserOfferModel {
    const r = JsonReader.of(json, 'CompanyUserOfferModel')
    const offer = new CompanyUserOfferModel(
      r.optionalInt('id') ?? 0,
      r.optionalString('title') ?? '',
      r.optionalString('description'),
      r.optionalString('discount_type') ?? '',
      parseDouble(r.raw('discount_value')),
      r.optionalInt('per_user_usage_limit') ?? 0,
      parseDateTime(r.raw('valid_from')),
      parseDateTime(r.raw('valid_until')),
      r.optionalBool('is_active') ?? false,
      r.optionalInt('weight') ?? 0,
    )
    // Checked but not kept.
    r.optionalInt('card_id')
    const company = asMapOrNull(r.raw('company'))
    if (company !== null) r.optionalObject('company', CompanyUserCompanySummaryModel.fromJson)
    return offer
  }

  get isPercentage(): boolean {
    return this.discountType === percentageDiscountType
  }
}
