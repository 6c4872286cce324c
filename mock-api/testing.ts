// Small fetch client for the mock's own tests (the address jsdom gives pages in Vitest).
export const API_BASE = 'http://localhost:3000/api/'

export interface CallOptions {
  token?: string
  body?: unknown
  query?: Record<string, string | number>
  headers?: Record<string, string>
  base?: string
}

export interface CallResult<T> {
  status: number
  headers: Headers
  body: T
}

/** One request; the body is decoded as JSON when it is JSON and given as text otherwise. */
export async function call<T = unknown>(
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult<T>> {
  const url = new URL(path, options.base ?? API_BASE)
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value))
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers }
  if (options.token) headers.Authorization = `Bearer ${options.token}`
  if (options.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(url, {
    method,
    headers,
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  })
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // Not JSON: keep the text.
  }
  return { status: res.status, headers: res.headers, body: body as T }
}

export async function signIn(username: string, base?: string): Promise<string> {
  const res = await call<{ data: { token: string } }>('POST', 'auth/login', {
    body: { username, password: 'secret123' },
    ...(base ? { base } : {}),
  })
  if (res.status !== 200) throw new Error(`sign-in of ${username} answered ${res.status}`)
  return res.body.data.token
}

export interface Envelope<T> {
  message: string
  data: T
}

export interface Page<T> {
  items: T[]
  meta: { current_page: number; per_page: number; total: number; has_more: boolean }
}
