import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { httpExceptionKindOf } from './http_exception_kind'
import { logger } from '@/core/logger'
import { apiPathOf, fullAddressOf } from './api_address'

// The answers that carry a bearer token are never printed.
const tokenAnswerPaths = new Set(['auth/login', 'auth/register', 'auth/otp/check', 'auth/login/barcode'])

function addressText(request: InternalAxiosRequestConfig | undefined): string {
  if (!request) return ''
  const full = fullAddressOf(request)
  return full ? `${full.origin}${full.pathname}` : (request.url ?? '')
}

function printableHeaders(headers: unknown): Record<string, unknown> {
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON()
  delete plain['Authorization']
  delete plain['authorization']
  return plain
}

function printableBody(response: AxiosResponse): unknown {
  const path = response.config ? apiPathOf(response.config) : null
  if (path !== null && tokenAnswerPaths.has(path)) return '<not logged>'
  const body: unknown = response.data
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`
  return body
}

/**
 * The console log of the traffic, development builds only. It runs before the request
 * interceptor, so it sees the headers as the caller set them; request bodies are never printed.
 */
export const networkLogger = {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.debug(`→ ${(request.method ?? 'get').toUpperCase()} ${addressText(request)}`, {
      params: request.params as unknown,
      headers: printableHeaders(request.headers),
      responseType: request.responseType ?? 'json',
      maxRedirects: request.maxRedirects,
      timeout: request.timeout,
    })
    return request
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.debug(`← ${response.status} ${response.statusText} ${addressText(response.config)}`, {
      ms: response.duration,
      body: printableBody(response),
    })
    return response
  },

  onError(error: unknown): Promise<never> {
    if (axios.isAxiosError(error) && error.response) {
      const { response } = error
      logger.debug(`← ${response.status} ${response.statusText} ${addressText(error.config)}`, {
        ms: response.duration,
        kind: httpExceptionKindOf(error),
        body: printableBody(response),
      })
    } else {
      logger.debug(`✕ ${httpExceptionKindOf(error)}`, error instanceof Error ? error.message : String(error))
    }
    return Promise.reject(error)
  },
}
