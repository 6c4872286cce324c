import axios, { AxiosError } from 'axios'
import { describe, expect, test } from 'vitest'
import {
  clearNeedUpdate,
  delayPath,
  dropConnections,
  failPath,
  forceNeedUpdate,
  requestLog,
  DEFAULT_FAILURE_MESSAGE,
} from './controls'
import { resetMock, withMockServer } from './node'
import { API_BASE, call, signIn } from './testing'

withMockServer()

describe('need-update', () => {
  test('every answer carries the header, success and error alike, with the given message', async () => {
    forceNeedUpdate('حدّث التطبيق')
    const answers = [
      await call('GET', 'health'),
      await call('GET', 'user/profile'),
      await call('POST', 'auth/login', { body: { username: 'ahmad', password: 'x' } }),
    ]
    expect(answers.map((a) => [a.status, a.headers.get('Need-Update')])).toEqual([
      [200, 'true'],
      [401, 'true'],
      [422, 'true'],
    ])
    expect(answers.every((a) => (a.body as { message: string }).message === 'حدّث التطبيق')).toBe(true)
    expect((answers[0]?.body as { data: unknown }).data).toBeNull()
    clearNeedUpdate()
    expect((await call('GET', 'health')).headers.get('Need-Update')).toBeNull()
  })

  test.each([
    [undefined, { message: 'ok', data: null }],
    [null, { data: null }],
  ])('message %j leaves or removes the body message', async (message, body) => {
    forceNeedUpdate(message)
    expect((await call('GET', 'health')).body).toEqual(body)
  })
})

describe('fail', () => {
  test('only the next N matching requests fail, then the handler answers again', async () => {
    failPath({ path: 'user/profile', status: 500, times: 2 })
    const token = await signIn('ahmad')
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', 'user/profile', { token })).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  test('a rule can be limited to a method and carry a raw body or a 2xx override', async () => {
    failPath({ method: 'POST', path: '/api/auth/login', status: 500, text: '<html>oops</html>' })
    failPath({ path: 'supported-cities', status: 200, body: { message: 'x', data: { not: 'a list' } } })
    const login = await call('POST', 'auth/login', { body: { username: 'ahmad', password: 'secret123' } })
    expect(login).toMatchObject({ status: 500, body: '<html>oops</html>' })
    expect(login.headers.get('content-type')).toMatch(/text\/html/)
    expect((await call('GET', 'supported-cities')).body).toEqual({ message: 'x', data: { not: 'a list' } })
    expect((await call('GET', 'health')).status).toBe(200)
  })

  test('a rule with a query fails only the requests that carry those values', async () => {
    failPath({ path: 'companies', status: 500, query: { page: '2' }, times: 1 })
    const pages = []
    for (const page of [1, 2, 2]) pages.push((await call('GET', 'companies', { query: { page } })).status)
    expect(pages).toEqual([200, 500, 200])
  })

  test('a prefix rule without a body answers the default JSON message', async () => {
    failPath({ path: 'companies*', status: 503 })
    for (const path of ['companies', 'companies/3/offers']) {
      expect(await call('GET', path)).toMatchObject({
        status: 503,
        body: { message: DEFAULT_FAILURE_MESSAGE },
      })
    }
  })
})

describe('delay and drop', () => {
  test('a delayed path answers no sooner than asked', async () => {
    delayPath({ path: 'health', ms: 120 })
    const started = Date.now()
    await call('GET', 'health')
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  test('a dropped connection is a network error, still logged; turning it off restores answers', async () => {
    dropConnections(true)
    await expect(fetch(`${API_BASE}health`)).rejects.toThrow(TypeError)
    expect(requestLog().map((r) => r.path)).toEqual(['health'])
    dropConnections(false)
    expect((await call('GET', 'health')).status).toBe(200)
  })

  test('through axios in jsdom (the app’s transport) a drop is a network error and Need-Update is readable', async () => {
    const client = axios.create({ baseURL: API_BASE })
    dropConnections(true)
    const failure: unknown = await client.get('health').catch((e: unknown) => e)
    expect(failure instanceof AxiosError && failure.code).toBe('ERR_NETWORK')
    dropConnections(false)
    forceNeedUpdate('حدّث')
    const answer = await client.get('health')
    expect([answer.headers['need-update'], answer.data]).toEqual(['true', { message: 'حدّث', data: null }])
  })
})

describe('request log', () => {
  test('records method, path, query, headers and JSON body in arrival order', async () => {
    await call('POST', 'auth/login', {
      body: { username: 'ahmad', password: 'secret123' },
      headers: { 'X-Device-UUID': 'dev-42', 'X-App-Version': '1.0.0+1' },
    })
    await call('GET', 'companies', { query: { page: 2, city: 'الكل', q: '', category_id: 0 } })
    const [login, companies] = requestLog()
    expect(login).toMatchObject({
      method: 'POST',
      path: 'auth/login',
      body: { username: 'ahmad', password: 'secret123' },
      headers: { 'x-device-uuid': 'dev-42', 'x-app-version': '1.0.0+1' },
    })
    expect(companies).toMatchObject({
      method: 'GET',
      path: 'companies',
      query: { page: '2', city: 'الكل', q: '', category_id: '0' },
      body: null,
    })
  })

  test('resetMock clears data changes, controls and the log', async () => {
    const token = await signIn('sara')
    await call('POST', 'user/favorites-companies', { token, body: { company_id: 3 } })
    forceNeedUpdate('x')
    resetMock()
    expect(requestLog()).toEqual([])
    const fresh = await signIn('sara')
    const favorites = await call<{ data: { items: unknown[] } }>('GET', 'user/favorites-companies', {
      token: fresh,
    })
    expect(favorites.body.data.items).toEqual([])
    expect((await call('GET', 'user/profile', { token })).status).toBe(401)
    expect((await call('GET', 'health')).headers.get('Need-Update')).toBeNull()
  })
})
