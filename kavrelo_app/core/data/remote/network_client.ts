import axios, { type AxiosInstance } from 'axios'
import { config as appConfig } from '@/core/config'
import { jsonAnswerDecoder } from './json_answer_decoder'
import { networkLogger } from './network_logger'
import type { NetworkServiceInterceptor } from './network_sevice_interceptor'
import { trackTransfer } from './transfer_marks'

const timeoutMs = 60_000

export interface NetworkServiceOptions {
  baseURL?: string
  timeout?: number
  /** The console log; on in development builds. */
  logging?: boolean
}

/** The axios instance behind the one HTTP client: API base address, 60 s time-outs, JSON, the logger, then the interceptor. */
export function createNetworkService(
  interceptor: NetworkServiceInterceptor,
  options: NetworkServiceOptions = {},
): AxiosInstance {
  const http = axios.create({
    baseURL: options.baseURL ?? appConfig.apiBaseUrl,
    timeout: options.timeout ?? timeoutMs,
    responseType: 'json',
    // A body that is not JSON (a server's HTML error page) stays text instead of failing the parse.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    // The API takes a bearer token, never a cookie's XSRF value. Left on, axios asks the browser's
    // cookie store for one before each send, and that answer comes only in a later task: behind a
    // long render, every request waited for it.
    withXSRFToken: false,
  })
  http.interceptors.response.use(jsonAnswerDecoder.onResponse, jsonAnswerDecoder.onError)
  const logging = options.logging ?? appConfig.isDev
  // Request interceptors run last-registered first: the logger, then ours, then the time-out marks
  // and the answer's type right before the request goes out. Answers and failures run in
  // registration order, the JSON decoding first.
  http.interceptors.request.use(jsonAnswerDecoder.onRequest)
  http.interceptors.request.use(trackTransfer)
  http.interceptors.request.use(interceptor.onRequest)
  if (logging) {
    http.interceptors.request.use(networkLogger.onRequest)
    http.interceptors.response.use(networkLogger.onResponse, networkLogger.onError)
  }
  http.interceptors.response.use(interceptor.onResponse, interceptor.onError)
  return http
}
