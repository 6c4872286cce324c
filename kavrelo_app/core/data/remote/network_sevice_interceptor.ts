import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { appInfoProvider } from '@/core/app_info_provider'
import { appStatePort, type CoreAppActions } from '@/core/app_state_port'
import { config as appConfig } from '@/core/config'
import { tokenKey, type ISecureStorage } from '@/core/data/local/secure_storage/isecure_storage'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { logger } from '@/core/logger'
import { provider, type ProviderContainer } from '@/core/provider'
import { serverText } from '@/core/data/json/server_text'
import { fullAddressOf, isUnderApiBase } from './api_address'
import { httpExceptionKindOf, isNetworkKind } from './http_exception_kind'

const jsonType = 'application/json'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's place in the order in which requests were issued (see `requestOrder`). */
    requestOrder?: number
  }
}

function carriedToken(config: AxiosRequestConfig | undefined): boolean {
  return (
    config?.headers !== undefined && AxiosHeaders.from(config.headers as AxiosHeaders).has('Authorization')
  )
}

function isFormData(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    Object.prototype.toString.call(data) === '[object FormData]'
  )
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** Whether the caller already gave the parameter, in `params` or in the address's own query. */
function carriesParameter(request: InternalAxiosRequestConfig, name: string, address: URL | null): boolean {
  const params: unknown = request.params
  if (params instanceof URLSearchParams && params.has(name)) return true
  // A caller's explicit null or undefined means "send none", so it counts as given.
  if (isPlainObject(params) && Object.hasOwn(params, name)) return true
  return address?.searchParams.has(name) ?? false
}

function addParameters(request: InternalAxiosRequestConfig, added: Record<string, string | number>): void {
  if (Object.keys(added).length === 0) return
  const params: unknown = request.params
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params)
    for (const [name, value] of Object.entries(added)) copy.append(name, String(value))
    request.params = copy
  } else {
    request.params = { ...(isPlainObject(params) ? params : {}), ...added }
  }
}

/** A demand is a `Need-Update` whose value, or every one of its values, is "true" in any case. */
function demandsUpdate(response: AxiosResponse): boolean {
  const raw = AxiosHeaders.from(response.headers as AxiosHeaders).get('need-update')
  if (raw === undefined || raw === null || raw === false) return false
  const values = (Array.isArray(raw) ? raw.map(String) : String(raw).split(',')).map((v) =>
    v.trim().toLowerCase(),
  )
  return values.length > 0 && values.every((v) => v === 'true')
}

function bodyMessage(body: unknown): string | null {
  if (!isPlainObject(body) || !Object.hasOwn(body, 'message')) return null
  const message = body['message']
  return typeof message === 'string' ? serverText(message) : null
}

/**
 * Stamps every request with the JSON headers, the token, the app version and the global filters,
 * and turns answers and failures into the global flags. Only answers from the API may sign the user
 * out or demand an update: a picture from another host cannot lock the app.
 *
 * The network flag falls only for an answer to a request issued after the flag last rose. A late
 * answer to an older request says nothing about the failure that raised it; letting it clear the flag
 * rebuilt the router, whose screen asked again and failed again, without end.
 */
export class NetworkServiceInterceptor {
  /** Requests issued so far; each request keeps its own number in `requestOrder`. */
  private issued = 0
  /** The number of the last request issued when the network flag last rose. */
  private issuedWhenRaised = 0

  constructor(
    private readonly secureStorage: ISecureStorage,
    private readonly container: ProviderContainer,
    private readonly apiBaseUrl: string = appConfig.apiBaseUrl,
  ) {}

  onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    request.requestOrder = ++this.issued
    const token = await this.secureStorage.getSecureData(tokenKey)
    const headers = request.headers
    // A multipart body keeps its own type: the browser sets it with the boundary.
    if (isFormData(request.data)) headers.delete('Content-Type')
    else headers.set('Content-Type', jsonType)
    headers.set('Accept', jsonType)
    // The token and the global filters (the member's own search text among them) are the API's only.
    const underApi = isUnderApiBase(request, this.apiBaseUrl)
    if (token && underApi) headers.set('Authorization', `Bearer ${token}`)
    if (underApi) this.addFilters(request)

    headers.set('X-App-Version', await this.container.read(appInfoProvider).getAppVersion())
    return request
  }

  private addFilters(request: InternalAxiosRequestConfig): void {
    const state = this.container.read(appStatePort().state)
    const address = fullAddressOf(request)
    const filters: Record<string, string | number> = {
      city: state.city,
      q: state.searchQuery,
      category_id: state.selectedCategoryId,
    }
    const added: Record<string, string | number> = {}
    for (const [name, value] of Object.entries(filters)) {
      if (!carriesParameter(request, name, address)) added[name] = value
    }
    addParameters(request, added)
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this._handleForceUpdate(response)) this.answered(response)
    return response
  }

  onError = (error: unknown): Promise<never> => {
    const response = axios.isAxiosError(error) ? error.response : undefined
    if (response) {
      if (this._handleForceUpdate(response)) return Promise.reject(error)
      // Any answer, an error status included, shows the server can be reached.
      this.answered(response)
      // Without a token there is nobody to sign out: the failure only goes back to its caller.
      if (response.status === 401 && this.fromApi(response) && carriedToken(response.config)) {
        this.app().unAuthenticateUser(true)
      }
    }
    const kind = httpExceptionKindOf(error)
    logger.warn(`request failed: ${kind}`, axios.isAxiosError(error) ? (error.config?.url ?? '') : '')
    if (isNetworkKind(kind)) {
      this.issuedWhenRaised = this.issued
      this.app().changeNetworkError(true)
    }
    return Promise.reject(error)
  }

  /** An answer clears the network flag when its request went out after the flag last rose. */
  private answered(response: AxiosResponse): void {
    const order = response.config?.requestOrder
    if (order !== undefined && order <= this.issuedWhenRaised) return
    this.app().changeNetworkError(false)
  }

  /** Whether the answer demands an update; if so the update flag is raised with the server's text. */
  private _handleForceUpdate(response: AxiosResponse | undefined): boolean {
    if (!response || !this.fromApi(response) || !demandsUpdate(response)) return false
    const app = this.app()
    app.changeNetworkError(false)
    app.setForceUpdate(bodyMessage(response.data))
    return true
  }

  private fromApi(response: AxiosResponse): boolean {
    return isUnderApiBase(response.config, this.apiBaseUrl)
  }

  private app(): CoreAppActions {
    return this.container.read(appStatePort().actions)
  }
}

export const networkServiceInterceptorProvider = provider(
  (ref) => new NetworkServiceInterceptor(ref.watch(secureStorageProvider), ref.container),
)
