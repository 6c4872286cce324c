import type { AxiosError } from 'axios'
import { Failure } from '@/common/exception/failure'
import { httpExceptionKindOf, isNetworkKind } from '@/core/data/remote/http_exception_kind'
import { logger } from '@/core/logger'
import { serverText } from '@/core/data/json/server_text'

export const httpExceptionTexts = {
  connectionTimeout: 'انتهى وقت الاتصال بالخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.',
  sendTimeout: 'انتهى وقت الإرسال مع الخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  receiveTimeout: 'انتهى وقت الاستلام مع الخادم. تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  badCertificate: 'شهادة سيئة مع خادم API. يرجى المحاولة مرة أخرى لاحقًا',
  cancel: 'تم إلغاء الطلب إلى الخادم',
  connectionError: 'خطاء في الوصول للخادم!\n تأكد من اتصالك بالانترنت\nوحاول مرة أخرى',
  unknown: 'حدث خطأ غير معروف. يرجى المحاولة مرة أخرى',
} as const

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
    return new Failure(message, isNetworkKind(kind))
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
