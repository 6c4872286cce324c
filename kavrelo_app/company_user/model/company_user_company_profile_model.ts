import { CategoryModel } from '@/model/category_model'
import { JsonReader, type JsonObject } from '@/core/data/json/json_reader'
import { MediaModel } from '@/model/media_model'
import { CompanyUserAddressModel } from './company_user_address_model'
import {
  CompanyUserCompanySummaryModel,
  readCompanySummaryFields,
  type CompanyUserCompanySummaryFields,
} from './company_user_company_summary_model'

/** The linked company with its gallery and branches. */
export class CompanyUserCompanyProfileModel extends CompanyUserCompanySummaryModel {
  constructor(
    fields: CompanyUserCompanySummaryFields,
    readonly gallery: readonly MediaModel[],
    readonly addresses: readonly CompanyUserAddressModel[],
    readonly primaryAddress: CompanyUserAddressModel | null,
  ) {
    super(fields)
  }

  static override fromJson(json: JsonObject): CompanyUserCompanyProfileModel {
    const model = 'CompanyUserCompanyProfileModel'
    const fields = readCompanySummaryFields(json, model)
    const r = JsonReader.of(json, model)
    const gallery = r.optionalList('gallery', MediaModel.fromJson) ?? []
    const addresses = r.optionalList('addresses', CompanyUserAddressModel.fromJson) ?? []
    const primaryAddress = r.optionalObject('primary_address', CompanyUserAddressModel.fromJson)
    // Categories are checked but not kept.
    r.optionalList('categories', CategoryModel.fromJson)
    return new CompanyUserCompanyProfileModel(fields, gallery, addresses, primaryAddress)
  }
}
