import type { AxiosError } from 'axios'
import { Failure } from '@/common/exception/failure'
import { timeoutKindOf } from '@/core/data/remote/transfer_marks'
import { logger } from '@/core/logger'
import { serverText } from '@/model/server_text'

/** The kinds of transport failure the user is told apart. */
export type HttpExceptionKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'

export const httpExceptionTexts = {
  connectionTimeout: 'انتهى وقت الاتصال بالخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.',
  sendTimeout: 'انتهى وقت الإرسال مع الخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  receiveTimeout: 'انتهى وقت الاستلام مع الخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  badCertificate: 'شهادة سيئة مع خادم API. يرجى المحاولة مرة أخرى لاحقًا',
  cancel: 'تم إلغاء الطلب إلى الخادم',
  connectionError: 'خطاء في الوصول للخادم!\n تأكد من اتصالك بالانترنت\nوحاول مرة أخرى',
  unknown: 'حدث خطأ غير معروف. يرجى المحاولة مرة أخرى',
} as const

const networkKinds: ReadonlySet<HttpExceptionKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
])

// A browser never shows us a certificate failure (it is a plain network error there); these are the
// codes a native or Node transport gives, kept so such a failure is named when one does show up.
const badCertificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_SSL_PROTOCOL_ERROR',
])

// What the Node transport (tests, tooling) reports where a browser says ERR_NETWORK.
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
])

function isTimeout(error: AxiosError): boolean {
  if (error.code === 'ETIMEDOUT') return true
  // Without clarifyTimeoutError axios gives a time-out the code of an aborted request.
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message)
}

/** The HTTP client's own errors carry this mark (read here so the mapper needs no client code). */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  )
}

export function httpExceptionKindOf(error: unknown): HttpExceptionKind {
  if (isCancel(error)) return 'cancel'
  if (!isAxiosError(error)) return 'unknown'
  if (error.code === 'ERR_CANCELED') return 'cancel'
  if (isTimeout(error)) {
    const kind = timeoutKindOf(error.config)
    return kind === 'send' ? 'sendTimeout' : kind === 'receive' ? 'receiveTimeout' : 'connectionTimeout'
  }
  if (error.code !== undefined && badCertificateCodes.has(error.code)) return 'badCertificate'
  if (error.response !== undefined) return 'badResponse'
  if (error.code !== undefined && connectionCodes.has(error.code)) return 'connectionError'
  // The XHR was aborted without our cancelling it (the page going away, for one).
  if (error.code === 'ECONNABORTED') return 'cancel'
  return 'unknown'
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** The server's own "message" whatever the status; the general text when the body has none. */
function _getErrorMessageForStatusCode(error: AxiosError): string {
  const body: unknown = error.response?.data
  if (isPlainObject(body) && Object.hasOwn(body, 'message')) {
    const message = body['message']
    if (typeof message === 'string') return serverText(message)
  }
  return httpExceptionTexts.unknown
}

/** The one mapping from a transport exception to the failure shown to the user. Never throws. */
export function mapHttpExceptionToFailure(error: unknown): Failure {
  try {
    const kind = httpExceptionKindOf(error)
    const message =
      kind === 'badResponse' ? _getErrorMessageForStatusCode(error as AxiosError) : httpExceptionTexts[kind]
    return new Failure(message, networkKinds.has(kind))
  } catch {
    return new Failure(httpExceptionTexts.unknown, false)
  }
}

/**
 * Anything else that fails a call: an answer of the wrong shape, a model that cannot be read, a store
 * that refuses. Their texts name fields and types in English for the developer, who finds them in the
 * log; the member is shown the general text. A `Failure` thrown on purpose keeps its own text.
 */
export function mapUnexpectedErrorToFailure(error: unknown): Failure {
  if (error instanceof Failure) return error
  logger.warn('call failed', error)
  return new Failure(httpExceptionTexts.unknown, false)
}

export const HttpExceptionMapper = { mapHttpExceptionToFailure, mapUnexpectedErrorToFailure } as const
