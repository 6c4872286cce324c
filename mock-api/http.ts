// Shared request and answer helpers of the handlers: envelope, errors, bearer token, filters, paging.
import { http, HttpResponse } from 'msw'
import { withControls, type ApiResolver } from './controls'
import { ALL_CITIES, userByToken, type MockCompany, type MockUser } from './db'

export const PAGE_SIZE = 20

export const texts = {
  done: 'تمت العملية بنجاح',
  unauthenticated: 'يرجى تسجيل الدخول أولاً',
  badRequest: 'صيغة الطلب غير صالحة',
} as const

type Method = 'get' | 'post' | 'put' | 'delete'

/** An /api endpoint: the path is relative to /api/ and may hold msw parameters (":id"). */
export function api(method: Method, path: string, resolver: ApiResolver) {
  return http[method](`*/api/${path}`, withControls(resolver))
}

export function envelope(data: unknown, message: string = texts.done, status = 200): Response {
  return HttpResponse.json({ message, data }, { status })
}

export function errorAnswer(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status })
}

export function validationError(message: string): Response {
  return errorAnswer(422, message)
}

export function originOf(request: Request): string {
  return new URL(request.url).origin
}

function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? ''
  const match = /^bearer\s+(\S+)\s*$/i.exec(header)
  return match?.[1] ?? null
}

/** The signed-in caller, or null for a guest (an unknown token on a public endpoint counts as a guest). */
export function viewerOf(request: Request): MockUser | null {
  const token = bearerToken(request)
  return token ? userByToken(token) : null
}

/** The signed-in caller; throws the 401 answer when the token is missing or not accepted. */
export function requireUser(request: Request): MockUser {
  const user = viewerOf(request)
  if (!user) throw errorAnswer(401, texts.unauthenticated)
  return user
}

export function currentToken(request: Request): string | null {
  return bearerToken(request)
}

/** The JSON object body, or an empty object when there is none or it is not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json()
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** A body value as trimmed text; numbers are accepted as their text, anything else is empty. */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return String(value)
  return ''
}

export function intParam(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || !/^\s*-?\d+\s*$/.test(value)) return fallback
  return Number.parseInt(value, 10)
}

export function pageOf(request: Request): number {
  return Math.max(1, intParam(new URL(request.url).searchParams.get('page'), 1))
}

export interface Filters {
  city: string
  q: string
  categoryId: number
}

export function filtersOf(request: Request): Filters {
  const params = new URL(request.url).searchParams
  return {
    city: (params.get('city') ?? '').trim(),
    q: (params.get('q') ?? '').trim(),
    categoryId: Math.max(0, intParam(params.get('category_id'), 0)),
  }
}

/** City "الكل" (or none) means every city, category 0 every category; q is a case-insensitive name substring. */
export function matchesFilters(company: MockCompany, filters: Filters): boolean {
  if (
    filters.city &&
    filters.city !== ALL_CITIES &&
    !company.addresses.some((a) => a.city === filters.city)
  ) {
    return false
  }
  if (filters.q && !company.name.toLocaleLowerCase().includes(filters.q.toLocaleLowerCase())) return false
  if (filters.categoryId > 0 && !company.categoryIds.includes(filters.categoryId)) return false
  return true
}

/** One page of a list as {items, meta}; a page past the end is empty, which is how customer lists end. */
export function paged<T>(all: T[], page: number, perPage: number, request: Request) {
  const total = all.length
  const lastPage = Math.max(1, Math.ceil(total / perPage))
  const items = all.slice((page - 1) * perPage, page * perPage)
  const pageUrl = (n: number): string => {
    const url = new URL(request.url)
    url.searchParams.set('page', String(n))
    return url.toString()
  }
  return {
    items,
    meta: {
      current_page: page,
      per_page: perPage,
      last_page: lastPage,
      total,
      has_more: page < lastPage,
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    },
  }
}

export function idParam(value: string | readonly string[] | undefined): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null
  return Number.parseInt(value, 10)
}
