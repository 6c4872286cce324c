import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { parseSuccess } from '@/common/remote/repository_result'
import { isJsonObject, jsonField, type JsonObject } from '@/core/data/json/json_reader'
import { textForm } from '@/core/data/json/lenient_json'
import { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { CompanyUserCompanyProfileModel } from '@/company_user/model/company_user_company_profile_model'
import { CompanyUserDashboardModel } from '@/company_user/model/company_user_dashboard_model'
import { CompanyUserMediaUploadResult } from '@/company_user/model/company_user_media_upload_result'
import { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { CompanyUserPaginatedData } from '@/company_user/model/company_user_paginated_data'
import { CompanyUserRedemptionHistoryPageModel } from '@/company_user/model/company_user_redemption_history_page_model'
import type { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import { CompanyUserScanRedeemResultModel } from '@/company_user/model/company_user_scan_redeem_result_model'
import {
  companyUserApiProvider,
  type CompanyAddressBody,
  type CompanyUpdateBody,
  type CompanyUserApi,
  type MediaUploadFiles,
  type ScanRedeemBody,
} from '../source/remote/company_user_api'

// The request bodies the screens build; they come from here, not from the REST client.
export { CompanyUserRefusal } from '../source/remote/company_user_api'
export type {
  CompanyAddressBody,
  CompanyUpdateBody,
  MediaFile,
  MediaUploadFiles,
} from '../source/remote/company_user_api'

type Answer<T> = Promise<Result<T, Failure>>

/** The envelope's "data": an absent or null one is an empty object; anything but an object fails. */
function extractObjectData(body: JsonObject): JsonObject {
  const data = jsonField(body, 'data')
  if (data === undefined || data === null) return {}
  if (isJsonObject(data)) return { ...data }
  throw new Error(`answer: "data" must be an object, got ${Array.isArray(data) ? 'a list' : typeof data}`)
}

/** The envelope's "data" of an answer that must carry it: absent or null fails like a wrong shape. */
function requireObjectData(body: JsonObject): JsonObject {
  const data = jsonField(body, 'data')
  if (data === undefined || data === null) throw new Error('answer: "data" is missing')
  return extractObjectData(body)
}

/**
 * The linked company of an answer that must carry it: the screens that edit the company send back
 * what they show, so an answer without it (no id) is a failure, never an empty company to edit.
 */
function companyOf(body: JsonObject): CompanyUserCompanyProfileModel {
  const company = CompanyUserCompanyProfileModel.fromJson(requireObjectData(body))
  if (company.id <= 0) throw new Error('answer: the company has no id')
  return company
}

/** The envelope's "message" as text; empty when absent. */
function extractMessage(body: JsonObject): string {
  return textForm(jsonField(body, 'message'))
}

/** The merchant workspace's data: every operation answers a model or a failure, never throws. */
export class CompanyUserRepository {
  constructor(private readonly api: CompanyUserApi) {}

  private async model<T>(call: Answer<JsonObject>, parse: (data: JsonObject) => T): Answer<T> {
    return parseSuccess(await call, (body) => parse(extractObjectData(body)))
  }

  private async message(call: Answer<JsonObject>): Answer<string> {
    return parseSuccess(await call, extractMessage)
  }

  getCompanyDashboard(): Answer<CompanyUserDashboardModel> {
    return this.model(this.api.getCompanyDashboard(), CompanyUserDashboardModel.fromJson)
  }

  async getMyCompany(): Answer<CompanyUserCompanyProfileModel> {
    return parseSuccess(await this.api.getMyCompany(), companyOf)
  }

  async updateMyCompany(body: CompanyUpdateBody): Answer<CompanyUserCompanyProfileModel> {
    return parseSuccess(await this.api.updateMyCompany(body), companyOf)
  }

  listMyCompanyOffers(
    page: number,
    perPage: number,
  ): Answer<CompanyUserPaginatedData<CompanyUserOfferModel>> {
    return this.model(this.api.listMyCompanyOffers(page, perPage), (data) =>
      CompanyUserPaginatedData.fromJson(data, CompanyUserOfferModel.fromJson),
    )
  }

  /** A success without a whole redemption is a failure: it proves no sale. */
  async scanRedeemOffer(offerId: number, body: ScanRedeemBody): Answer<CompanyUserScanRedeemResultModel> {
    return parseSuccess(await this.api.scanRedeemOffer(offerId, body), (answer) =>
      CompanyUserScanRedeemResultModel.fromRecordedJson(requireObjectData(answer)),
    )
  }

  listMyCompanyRedemptions(
    query: CompanyUserRedemptionHistoryQueryModel,
  ): Answer<CompanyUserRedemptionHistoryPageModel> {
    return this.model(
      this.api.listMyCompanyRedemptions(query),
      CompanyUserRedemptionHistoryPageModel.fromJson,
    )
  }

  listCompanyAddresses(page: number): Answer<CompanyUserPaginatedData<CompanyUserAddressModel>> {
    return this.model(this.api.listCompanyAddresses(page), (data) =>
      CompanyUserPaginatedData.fromJson(data, CompanyUserAddressModel.fromJson),
    )
  }

  createCompanyAddress(body: CompanyAddressBody): Answer<CompanyUserAddressModel> {
    return this.model(this.api.createCompanyAddress(body), CompanyUserAddressModel.fromJson)
  }

  updateCompanyAddress(id: number, body: CompanyAddressBody): Answer<CompanyUserAddressModel> {
    return this.model(this.api.updateCompanyAddress(id, body), CompanyUserAddressModel.fromJson)
  }

  deleteCompanyAddress(id: number): Answer<string> {
    return this.message(this.api.deleteCompanyAddress(id))
  }

  makeCompanyAddressPrimary(id: number): Answer<CompanyUserAddressModel> {
    return this.model(this.api.makeCompanyAddressPrimary(id), CompanyUserAddressModel.fromJson)
  }

  uploadCompanyMedia(collection: string, files: MediaUploadFiles = {}): Answer<CompanyUserMediaUploadResult> {
    return this.model(this.api.uploadCompanyMedia(collection, files), CompanyUserMediaUploadResult.fromJson)
  }

  deleteCompanyMedia(id: number): Answer<string> {
    return this.message(this.api.deleteCompanyMedia(id))
  }
}

export const companyUserRepositoryProvider = provider(
  (ref) => new CompanyUserRepository(ref.watch(companyUserApiProvider)),
  { name: 'companyUserRepositoryProvider' },
)
