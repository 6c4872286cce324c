import { CompanyModel } from './company_model'
import { JsonReader } from '@/core/data/json/json_reader'

export type OfferModelFields = {
  title: string
  description: string
  discountType: string
  discountValue: string
  validFrom: Date
  validUntil: Date
  perUserUsageLimit: number | null
  remainingUserUsageLimit: number | null
  company: CompanyModel | null
}

/** An offer of a company. */
export class OfferModel {
  readonly title: string
  readonly description: string
  /** "percentage" for a percentage off; anything else is a fixed amount. */
  readonly discountType: string
  /** The amount or percentage as the server's decimal text. */
  readonly discountValue: string
  readonly validFrom: Date
  readonly validUntil: Date
  readonly perUserUsageLimit: number | null
  readonly remainingUserUsageLimit: number | null
  /** Carried by the offers of the top-offers list. */
  readonly company: CompanyModel | null

  constructor(fields: OfferModelFields) {
    this.title = fields.title
    this.description = fields.description
    this.discountType = fields.discountType
    this.discountValue = fields.discountValue
    this.validFrom = fields.validFrom
    this.validUntil = fields.validUntil
    this.perUserUsageLimit = fields.perUserUsageLimit
    this.remainingUserUsageLimit = fields.remainingUserUsageLimit
    this.company = fields.company
  }

  static fromJson(json: unknown): OfferModel {
    const r = JsonReader.of(json, 'OfferModel')
    r.int('id')
    r.int('card_id')
    r.int('weight')
    return new OfferModel({
      title: r.string('title'),
      description: r.string('description'),
      discountType: r.string('discount_type'),
      discountValue: r.string('discount_value'),
      validFrom: r.date('valid_from'),
      validUntil: r.date('valid_until'),
      perUserUsageLimit: r.optionalInt('per_user_usage_limit'),
      remainingUserUsageLimit: r.optionalInt('remaining_user_usage_limit'),
      company: r.optionalObject('company', CompanyModel.fromJson),
    })
  }
}
