import type { AddressModel } from './address_model'
import type { CompanyModel } from './company_model'
import { readLenientAddress, readLenientCompany, readLenientOffer } from './lenient_catalogue_reader'
import { LenientReader } from '@/core/data/json/lenient_json'
import type { OfferModel } from './offer_model'

export type OfferUsageItemModelFields = {
  usedAt: Date | null
  fullPrice: number | null
  discountAmount: number | null
  finalPrice: number | null
  company: CompanyModel | null
  offer: OfferModel | null
  companyAddress: AddressModel | null
}

/** One use of an offer by the user. Lenient: never fails, unusable values are null. */
export class OfferUsageItemModel {
  readonly usedAt: Date | null
  readonly fullPrice: number | null
  readonly discountAmount: number | null
  readonly finalPrice: number | null
  readonly company: CompanyModel | null
  readonly offer: OfferModel | null
  readonly companyAddress: AddressModel | null

  constructor(fields: OfferUsageItemModelFields) {
    this.usedAt = fields.usedAt
    this.fullPrice = fields.fullPrice
    this.discountAmount = fields.discountAmount
    this.finalPrice = fields.finalPrice
    this.company = fields.company
    this.offer = fields.offer
    this.companyAddress = fields.companyAddress
  }

  static fromJson(json: unknown): OfferUsageItemModel {
    const r = LenientReader.of(json) ?? new LenientReader({})
    return new OfferUsageItemModel({
      usedAt: r.date('used_at'),
      fullPrice: r.number('full_price'),
      discountAmount: r.number('discount_amount'),
      finalPrice: r.number('final_price'),
      company: readLenientCompany(r.raw('company')),
      offer: readLenientOffer(r.raw('offer')),
      companyAddress: readLenientAddress(r.raw('company_address')),
    })
  }
}
