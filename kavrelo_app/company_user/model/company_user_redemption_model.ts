import { JsonReader, isJsonObject } from '@/core/data/json/json_reader'
import { CompanyUserAddressModel } from './company_user_address_model'
import { CompanyUserCompanySummaryModel } from './company_user_company_summary_model'
import { anyText, asMap, parseDateTime, parseDouble } from './company_user_json'
import { CompanyUserOfferModel } from './company_user_offer_model'

/** The customer of a redemption, or the staff account that recorded it. */
export class CompanyUserRedemptionUserModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
  ) {}

  static fromJson(json: unknown): CompanyUserRedemptionUserModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionUserModel')
    return new CompanyUserRedemptionUserModel(
      r.optionalInt('id') ?? 0,
      anyText(r.raw('name')) ?? '',
      anyText(r.raw('username')) ?? '',
    )
  }
}

/** The customer's card. */
export class CompanyUserRedemptionUserCardModel {
  constructor(readonly barcode: string) {}

  static fromJson(json: unknown): CompanyUserRedemptionUserCardModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionUserCardModel')
    const card = new CompanyUserRedemptionUserCardModel(anyText(r.raw('barcode')) ?? '')
    r.optionalInt('id')
    r.optionalInt('card_id')
    return card
  }
}

/** One recorded redemption. */
export class CompanyUserRedemptionModel {
  constructor(
    readonly id: number,
    readonly usedAt: Date | null,
    readonly clientTxnId: string | null,
    readonly fullPrice: number,
    readonly discountAmount: number,
    readonly finalPrice: number,
    readonly user: CompanyUserRedemptionUserModel,
    readonly userCard: CompanyUserRedemptionUserCardModel,
    readonly offer: CompanyUserOfferModel,
    readonly companyAddress: CompanyUserAddressModel,
    readonly redeemedByUser: CompanyUserRedemptionUserModel | null,
  ) {}

  static fromJson(json: unknown): CompanyUserRedemptionModel {
    const r = JsonReader.of(json, 'CompanyUserRedemptionModel')
    const id = r.optionalInt('id') ?? 0
    const usedAt = parseDateTime(r.raw('used_at'))
    const clientTxnId = anyText(r.raw('client_txn_id'))
    const fullPrice = parseDouble(r.raw('full_price'))
    const discountAmount = parseDouble(r.raw('discount_amount'))
    const finalPrice = parseDouble(r.raw('final_price'))
    parseDouble(r.raw('discount_value_snapshot'))
    CompanyUserCompanySummaryModel.fromJson(asMap(r.raw('company')))
    const user = CompanyUserRedemptionUserModel.fromJson(asMap(r.raw('user')))
    const userCard = CompanyUserRedemptionUserCardModel.fromJson(asMap(r.raw('user_card')))
    const offer = CompanyUserOfferModel.fromJson(asMap(r.raw('offer')))
    const companyAddress = CompanyUserAddressModel.fromJson(asMap(r.raw('company_address')))
    r.optionalInt('redeemed_by_user_id')
    const staff = r.raw('redeemed_by_user')
    const redeemedByUser = isJsonObject(staff) ? CompanyUserRedemptionUserModel.fromJson({ ...staff }) : null
    return new CompanyUserRedemptionModel(
      id,
      usedAt,
      clientTxnId,
      fullPrice,
      discountAmount,
      finalPrice,
      user,
      userCard,
      offer,
      companyAddress,
      redeemedByUser,
    )
  }
}
