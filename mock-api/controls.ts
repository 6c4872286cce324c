// Test controls of the mock back end. Every /api resolver runs through withControls(), so a control
// applies to every endpoint in the same way, in Vitest (msw/node) and behind the real server.
import { delay, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw'
import { resetDb } from './db'
import { resetPictures } from './pictures'

export interface LoggedRequest {
  method: string
  /** Path relative to /api/, without query ("user/profile"). */
  path: string
  /** Query parameters (the last value of a repeated name); `url` keeps them all. */
  query: Record<string, string>
  url: string
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The decoded JSON body, the raw text when it is not JSON, or null without a body. */
  body: unknown
  receivedAt: string
}

export interface FailureRule {
  /** Any method when absent. */
  method?: string
  /** Relative to /api/, "user/profile"; a trailing "*" matches by prefix, "*" alone matches every path. */
  path: string
  status: number
  /** JSON body of the answer; {"message": DEFAULT_FAILURE_MESSAGE} when neither body nor text is given. */
  body?: unknown
  /** A raw (non-JSON) body, sent with `contentType` (text/html by default). */
  text?: string
  contentType?: string
  /** Only the next N matching requests; every one while absent. */
  times?: number
  /** Only requests whose query has these values too ({"page": "2"}); any query while absent. */
  query?: Record<string, string>
}

export interface DelayRule {
  method?: string
  path: string
  ms: number
  times?: number
  query?: Record<string, string>
}

export const DEFAULT_FAILURE_MESSAGE = 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً'

interface ControlState {
  /** undefined: off. Otherwise the forced update, with the message to put in the body (null removes it). */
  needUpdate: { message: string | null | undefined } | undefined
  failures: FailureRule[]
  delays: DelayRule[]
  drop: boolean
  /** Requests that are handled (their change recorded) but whose answer is lost. */
  lostAnswers: LostAnswerRule[]
  log: LoggedRequest[]
}

export interface LostAnswerRule {
  method?: string
  path: string
  times?: number
}

const state: ControlState = {
  needUpdate: undefined,
  failures: [],
  delays: [],
  drop: false,
  lostAnswers: [],
  log: [],
}

/**
 * Every /api answer carries `Need-Update: true`. With a text `message` the body's "message" becomes it;
 * with null the body's "message" is removed (the app then shows its own text); absent, the body is left.
 */
export function forceNeedUpdate(message?: string | null): void {
  state.needUpdate = { message }
}

export function clearNeedUpdate(): void {
  state.needUpdate = undefined
}

/** Answers matching requests with the rule's status and body instead of the handler (also usable with 2xx). */
export function failPath(rule: FailureRule): void {
  state.failures.unshift({ ...rule, path: normalisePath(rule.path) })
}

export function clearFailures(): void {
  state.failures = []
}

export function delayPath(rule: DelayRule): void {
  state.delays.unshift({ ...rule, path: normalisePath(rule.path) })
}

export function clearDelays(): void {
  state.delays = []
}

/** While on, every /api request gets a network error (no answer at all). */
export function dropConnections(on: boolean): void {
  state.drop = on
}

/** The header by which the HTTP server learns to destroy the connection instead of answering. */
export const lostAnswerHeader = 'x-mock-lose-answer'
let lostAnswerMarking = false

/** Behind a real server the answer is marked and the server cuts the connection; in-process it is a network error. */
export function markLostAnswers(on: boolean): void {
  lostAnswerMarking = on
}

/** Matching requests are handled as usual, then the connection closes before the answer is sent. */
export function loseAnswers(rule: LostAnswerRule): void {
  state.lostAnswers.unshift({ ...rule, path: normalisePath(rule.path) })
}

export function isDropping(): boolean {
  return state.drop
}

export function requestLog(): LoggedRequest[] {
  return state.log.map((entry) => ({ ...entry }))
}

export function clearRequestLog(): void {
  state.log = []
}

export function resetControls(): void {
  clearNeedUpdate()
  clearFailures()
  clearDelays()
  dropConnections(false)
  state.lostAnswers = []
  clearRequestLog()
}

/** Data, controls and request log back to the seeded start. */
export function resetAll(): void {
  resetDb()
  resetControls()
  resetPictures()
}

/** "/api/user/profile?x=1", "api/user/profile" and "user/profile" all name "user/profile". */
export function normalisePath(path: string): string {
  let p = path.trim().split('?')[0] ?? ''
  p = p.replace(/^\/+/, '')
  if (p.startsWith('api/')) p = p.slice(4)
  return p.replace(/\/+$/, '')
}

export function apiPath(url: URL): string {
  const at = url.pathname.indexOf('/api/')
  return at < 0 ? url.pathname.replace(/^\/+/, '') : url.pathname.slice(at + 5).replace(/\/+$/, '')
}

interface Matchable {
  method?: string
  path: string
  query?: Record<string, string>
}

function matches(rule: Matchable, method: string, path: string, query: URLSearchParams): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false
  if (rule.query && Object.entries(rule.query).some(([name, value]) => query.get(name) !== value))
    return false
  if (rule.path === '*') return true
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1))
  return rule.path === path
}

/** The newest matching rule, counting down its `times` and dropping it when used up. */
function takeRule<R extends Matchable & { times?: number }>(
  rules: R[],
  method: string,
  path: string,
  query: URLSearchParams,
): R | undefined {
  const index = rules.findIndex((r) => matches(r, method, path, query))
  const rule = rules[index]
  if (!rule) return undefined
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) rules.splice(index, 1)
  }
  return rule
}

async function bodyForLog(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null
  try {
    const text = await request.clone().text()
    if (text === '') return null
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  } catch {
    return null
  }
}

/** Records a request in arrival order (the entry is placed before its body is read). */
export async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url)
  const entry: LoggedRequest = {
    method: request.method,
    path: apiPath(url),
    query: Object.fromEntries(url.searchParams),
    url: request.url,
    headers: Object.fromEntries(request.headers),
    body: null,
    receivedAt: new Date().toISOString(),
  }
  state.log.push(entry)
  entry.body = await bodyForLog(request)
}

function ruleResponse(rule: FailureRule): Response {
  if (rule.text !== undefined) {
    return new HttpResponse(rule.text, {
      status: rule.status,
      headers: { 'Content-Type': rule.contentType ?? 'text/html; charset=utf-8' },
    })
  }
  const body = 'body' in rule ? rule.body : { message: DEFAULT_FAILURE_MESSAGE }
  return new HttpResponse(JSON.stringify(body ?? null), {
    status: rule.status,
    headers: { 'Content-Type': 'application/json' },
  })
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function withNeedUpdate(response: Response, message: string | null | undefined): Promise<Response> {
  const headers = new Headers(response.headers)
  headers.set('Need-Update', 'true')
  // The body may change length below.
  headers.delete('Content-Length')
  let body: string | null = response.body === null ? null : await response.text()
  if (message !== undefined && body !== null) {
    try {
      const parsed: unknown = JSON.parse(body)
      if (isObject(parsed)) {
        if (message === null) delete parsed.message
        else parsed.message = message
        body = JSON.stringify(parsed)
      }
    } catch {
      // Not JSON: only the header is added.
    }
  }
  return new Response(body, { status: response.status, statusText: response.statusText, headers })
}

export interface ApiContext {
  request: Request
  params: PathParams
}

/** A handler may also throw a Response (for example the 401 of a missing token); it is answered as is. */
export type ApiResolver = (ctx: ApiContext) => Response | Promise<Response>

export function withControls(resolver: ApiResolver): HttpResponseResolver<PathParams> {
  return async ({ request, params }) => {
    const url = new URL(request.url)
    const path = apiPath(url)
    await logRequest(request)
    if (state.drop) return HttpResponse.error()
    const delayRule = takeRule(state.delays, request.method, path, url.searchParams)
    if (delayRule) await delay(delayRule.ms)
    const failure = takeRule(state.failures, request.method, path, url.searchParams)
    let response = failure ? ruleResponse(failure) : await runResolver(resolver, { request, params })
    if (!failure && takeRule(state.lostAnswers, request.method, path, url.searchParams)) {
      if (!lostAnswerMarking) return HttpResponse.error()
      const marked = new Headers(response.headers)
      marked.set(lostAnswerHeader, '1')
      return new Response(response.body, { status: response.status, headers: marked })
    }
    if (state.needUpdate) response = await withNeedUpdate(response, state.needUpdate.message)
    return response
  }
}

async function runResolver(resolver: ApiResolver, ctx: ApiContext): Promise<Response> {
  try {
    return await resolver(ctx)
  } catch (e) {
    if (e instanceof Response) return e
    console.error('mock-api: handler failed', e)
    return HttpResponse.json({ message: 'خطأ داخلي في الخادم التجريبي' }, { status: 500 })
  }
}
