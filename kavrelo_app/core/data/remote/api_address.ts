import type { AxiosRequestConfig } from 'axios'
import { config as appConfig } from '@/core/config'

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i

function pageAddress(): string {
  return typeof location !== 'undefined' && location.href ? location.href : 'http://localhost/'
}

/** The address a request goes to, joined the way axios joins the base address and the path. */
export function fullAddressOf(request: AxiosRequestConfig): URL | null {
  const url = request.url ?? ''
  const base = request.baseURL
  const joined =
    base && (!absoluteAddress.test(url) || request.allowAbsoluteUrls === false)
      ? url
        ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url
  try {
    return new URL(joined, pageAddress())
  } catch {
    return null
  }
}

/**
 * Whether the request goes to the API: same origin and a path under the base path. Compared on
 * parsed addresses, so "api/../elsewhere" or a look-alike host does not pass.
 */
export function isUnderApiBase(
  request: AxiosRequestConfig | undefined,
  apiBaseUrl = appConfig.apiBaseUrl,
): boolean {
  if (!request) return false
  const full = fullAddressOf(request)
  if (!full) return false
  const base = new URL(apiBaseUrl, pageAddress())
  return full.origin === base.origin && full.pathname.startsWith(base.pathname)
}

/** The request's path relative to the API base ("auth/login"), or null for any other address. */
export function apiPathOf(request: AxiosRequestConfig, apiBaseUrl = appConfig.apiBaseUrl): string | null {
  if (!isUnderApiBase(request, apiBaseUrl)) return null
  const full = fullAddressOf(request)
  const base = new URL(apiBaseUrl, pageAddress())
  return full ? full.pathname.slice(base.pathname.length).replace(/\/+$/, '') : null
}
