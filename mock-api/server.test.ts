// @vitest-environment node
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { startMockServer } from './server'
import { call, signIn } from './testing'

/**
 * Exercises the mock as a real HTTP server, covering what needs a socket or the control routes:
 * forwarded hosts, cut connections, forced failures, catalogue size and preflights. One server
 * serves the whole run; `beforeAll` fills these shared variables, `call` uses `base` for the API
 * and `control` uses `origin` for the controls. The reset after each test keeps one test's
 * controls and request log out of the next.
 */
let server: Server
let origin = ''
let base = ''

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real one is read from the server once it is
  // listening.
  server = await startMockServer(0)
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  base = `${origin}/api/`
})
afterEach(async () => {
  await fetch(`${origin}/__mock/reset`, { method: 'POST' })
})
afterAll(async () => {
  // `close` calls back only when no connection is left, so open ones are ended first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/**
 * The JSON content type is needed for the server to parse the body; without a body the key is left
 * out, as `fetch` refuses one on a GET.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${origin}/__mock/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })

describe('real server', () => {
  test('answers health and a sign-in; picture addresses follow X-Forwarded-Host', async () => {
    expect((await call('GET', 'health', { base })).body).toEqual({ message: 'ok', data: null })
    const token = await signIn('ahmad', base)
    const card = await call<{ data: { qr_path: string } }>('GET', 'user/cards', {
      base,
      token,
      headers: { 'X-Forwarded-Host': '127.0.0.1:5173' },
    })
    expect(card.body.data.qr_path).toBe('http://127.0.0.1:5173/mock-files/qr/ZRH1000000000001.svg')
    // Nothing has to listen on the forwarded address, so the picture is fetched from the real
    // origin.
    const svg = await fetch(card.body.data.qr_path.replace('http://127.0.0.1:5173', origin))
    expect([svg.status, svg.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  test('drop destroys the connection (a network error for any client) and is logged', async () => {
    await control('POST', 'drop', { on: true })
    await expect(
      fetch(`${base}auth/login`, { method: 'POST', body: '{"username":"ahmad"}' }),
    ).rejects.toThrow(TypeError)
    // Control routes lie outside /api and still answer while dropping is on, which is how it can
    // be switched off.
    await control('POST', 'drop', { on: false })
    expect((await call('GET', 'health', { base })).status).toBe(200)
    const log = (await (await control('GET', 'requests')).json()) as { path: string; body: unknown }[]
    expect(log.slice(0, 2)).toEqual([
      expect.objectContaining({ path: 'auth/login', body: { username: 'ahmad' } }),
      expect.objectContaining({ path: 'health' }),
    ])
  })

  test('need-update and fail work over HTTP; bad control bodies are 400', async () => {
    await control('POST', 'need-update', { message: 'حدّث' })
    await control('POST', 'fail', { path: 'health', status: 500, times: 1 })
    // Both controls meet in one answer: the forced 500 carries the header and the replaced
    // message. With `times: 1` the next request succeeds.
    const failed = await call('GET', 'health', { base })
    expect([failed.status, failed.headers.get('need-update'), failed.body]).toEqual([
      500,
      'true',
      { message: 'حدّث' },
    ])
    expect((await call('GET', 'health', { base })).status).toBe(200)
    expect((await control('POST', 'fail', { path: 'health', status: 'x' })).status).toBe(400)
    expect((await control('POST', 'drop', {})).status).toBe(400)
  })

  test('the companies control sets the size of the catalogue until a reset', async () => {
    const page = async (n: number) =>
      (
        await call<{ data: { items: { id: number; name: string }[] } }>('GET', 'companies', {
          base,
          // Every company of the catalogue has a branch in every city.
          query: { page: n, city: 'حلب' },
        })
      ).body.data.items
    expect((await control('POST', 'companies', { count: 500 })).status).toBe(200)
    // At 20 a page, 500 companies fill exactly 25 pages: the last row of page 25 has id 500 and
    // page 26 is empty.
    const last = await page(25)
    expect([last.length, last[19]?.id, (await page(26)).length]).toEqual([20, 500, 0])
    // Every copy is a distinct company with a logo the mock can draw.
    const logo = await fetch(`${origin}/mock-files/logos/500.svg`)
    expect(logo.status).toBe(200)
    expect((await control('POST', 'companies', { count: 'many' })).status).toBe(400)
    await control('POST', 'reset')
    expect((await page(25)).length).toBe(0)
  })

  test('preflight requests are answered for any origin', async () => {
    const res = await fetch(`${base}user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://example.test',
        'Access-Control-Request-Headers': 'authorization,x-app-version',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-app-version')
  })
})
