import { err, Result } from 'neverthrow'
import { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import { mapHttpExceptionToFailure, mapUnexpectedErrorToFailure } from '@/common/mixin/http_exception_mapper'
import { isAxiosError } from '@/core/data/remote/http_exception_kind'
import { readBody, RestApi, type RestRequest } from '@/common/remote/rest_client'
import type { JsonObject } from '@/core/data/json/json_reader'
import type { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import { fillPath } from '@/core/fill_path'

export const companyUserAllCities = 'الكل'

export interface CompanyUpdateBody {
  name: string
  description: string | null
  instagram: string | null
  facebook: string | null
  whatsapp: string | null
}

export interface ScanRedeemBody {
  barcode: string
  full_price: number
  company_address_id: number
  client_txn_id: string
}

export interface CompanyAddressBody {
  city: string
  street: string | null
  phone: string | null
  label: string | null
  is_primary: boolean
}

/** A picture picked from the gallery; its name is the text after the last "/". */
export type MediaFile = Blob & { readonly name: string }

export interface MediaUploadFiles {
  filePath?: MediaFile
  filePaths?: readonly MediaFile[]
}

const addressPageSize = 15

function fileName(file: MediaFile): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1)
}

function paging(page: number, perPage: number): Record<string, number> {
  return page > 1 ? { per_page: perPage, page } : { per_page: perPage }
}

// The customer's search, city and category belong to the customer's lists: a merchant request
// carries its own values, so the interceptor adds none of the global ones.
function merchantRequest(request: RestRequest): RestRequest {
  const own = (request.params ?? {}) as Record<string, unknown>
  return { ...request, params: { q: '', city: companyUserAllCities, category_id: 0, ...own } }
}

/**
 * The server answered and refused (a bad card, a used-up offer): nothing was recorded. A 5xx answer or
 * a time-out may follow a recorded sale, so those are not refusals.
 */
export class CompanyUserRefusal extends Failure {}

function isRefusalStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 408
}

/** Every request of the merchant workspace; each answers the whole body of its envelope. */
export class CompanyUserApi extends RestApi {
  private merchant(request: RestRequest): Promise<Result<JsonObject, Failure>> {
    return this.body(merchantRequest(request))
  }

  getCompanyDashboard(): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'GET', url: 'company/dashboard' })
  }

  getMyCompany(): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'GET', url: 'company/me' })
  }

  updateMyCompany(body: CompanyUpdateBody): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'PUT', url: 'company/me', data: body })
  }

  listMyCompanyOffers(page: number, perPage: number): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'GET', url: 'company/me/offers', params: paging(page, perPage) })
  }

  /** A refusal the server answered fails with `CompanyUserRefusal`: that sale was not recorded. */
  async scanRedeemOffer(offerId: number, body: ScanRedeemBody): Promise<Result<JsonObject, Failure>> {
    const request = merchantRequest({
      method: 'POST',
      url: fillPath('company/offers/:offerId/scan-redeem', { offerId }),
      data: scanRedeemJson(body),
    })
    let answer: unknown
    try {
      answer = (await this.http.request<unknown>(request)).data
    } catch (error) {
      if (!isAxiosError(error)) return err(mapUnexpectedErrorToFailure(error))
      const failure = mapHttpExceptionToFailure(error)
      return err(isRefusalStatus(error.response?.status) ? new CompanyUserRefusal(failure.message) : failure)
    }
    return Result.fromThrowable(() => readBody(answer), mapUnexpectedErrorToFailure)()
  }

  listMyCompanyRedemptions(
    query: CompanyUserRedemptionHistoryQueryModel,
  ): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'GET', url: 'company/me/redemptions', params: query.toQueryParameters() })
  }

  listCompanyAddresses(page: number): Promise<Result<JsonObject, Failure>> {
    return this.merchant({
      method: 'GET',
      url: 'company/me/addresses',
      params: paging(page, addressPageSize),
    })
  }

  createCompanyAddress(body: CompanyAddressBody): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'POST', url: 'company/me/addresses', data: body })
  }

  updateCompanyAddress(id: number, body: CompanyAddressBody): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'PUT', url: fillPath('company/me/addresses/:id', { id }), data: body })
  }

  deleteCompanyAddress(id: number): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'DELETE', url: fillPath('company/me/addresses/:id', { id }) })
  }

  makeCompanyAddressPrimary(id: number): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'PUT', url: fillPath('company/me/addresses/:id/primary', { id }) })
  }

  async uploadCompanyMedia(
    collection: string,
    files: MediaUploadFiles = {},
  ): Promise<Result<JsonObject, Failure>> {
    const form = new FormData()
    form.append('collection', collection)
    try {
      // Every picture is read before anything is sent, so one unreadable file fails the whole upload.
      const single = files.filePath ? await files.filePath.arrayBuffer() : null
      const several = await Promise.all((files.filePaths ?? []).map((file) => file.arrayBuffer()))
      if (files.filePath && single)
        form.append('file', new Blob([single], { type: files.filePath.type }), fileName(files.filePath))
      ;(files.filePaths ?? []).forEach((file, index) => {
        form.append('files[]', new Blob([several[index] as ArrayBuffer], { type: file.type }), fileName(file))
      })
    } catch (error) {
      return err(Failure.fromError(error))
    }
    return this.merchant({ method: 'POST', url: 'company/me/media', data: form })
  }

  deleteCompanyMedia(id: number): Promise<Result<JsonObject, Failure>> {
    return this.merchant({ method: 'DELETE', url: fillPath('company/me/media/:id', { id }) })
  }
}

/** The redemption body as JSON text, the price written as a real number ("1500.0" for a whole amount). */
export function scanRedeemJson(body: ScanRedeemBody): string {
  const price = Number.isInteger(body.full_price) ? body.full_price.toFixed(1) : String(body.full_price)
  return (
    `{"barcode":${JSON.stringify(body.barcode)},"full_price":${price},` +
    `"company_address_id":${body.company_address_id},"client_txn_id":${JSON.stringify(body.client_txn_id)}}`
  )
}

export const companyUserApiProvider = provider(
  (ref) => new CompanyUserApi(ref.watch(networkServiceProvider)),
  { name: 'companyUserApiProvider' },
)
