import type { AxiosError } from 'axios'
import { timeoutKindOf } from './transfer_marks'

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

const networkKinds: ReadonlySet<HttpExceptionKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
])

/** Whether a failure of this kind means the server could not be reached. */
export function isNetworkKind(kind: HttpExceptionKind): boolean {
  return networkKinds.has(kind)
}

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

/** The HTTP client's own errors carry this mark (read here so callers need no client code). */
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
