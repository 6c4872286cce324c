import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { HttpResponse, http, passthrough } from 'msw'
import axios from 'axios'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { appProvider } from '@/app_provider'
import { httpExceptionTexts, mapHttpExceptionToFailure } from '@/common/mixin/http_exception_mapper'
import { AppInfoService, appInfoProvider } from '@/core/app_info_provider'
import { platformSharedPreferencesProvider } from '@/core/data/local/shared_preferences/cache_helper'
import { SecureStorage, secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { MemoryDocumentsFiles, documentsFilesProvider } from '@/core/platform/documents_files'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { ProviderContainer } from '@/core/provider'
import { UserModel } from '@/model/user_model'
import { delayPath, dropConnections, failPath, forceNeedUpdate, requestLog } from '@mock/controls'
import { texts as mockTexts } from '@mock/http'
import { mockServer, withMockServer } from '@mock/node'
import { createNetworkService } from './network_client'
import { networkServiceProvider, type HttpClient } from './network_service'
import { networkServiceInterceptorProvider } from './network_sevice_interceptor'

const foreign = 'https://cdn.example.com'
const version = '1.2.0+7'

let secrets: MemorySecureKeyValueStore
let container: ProviderContainer
let api: HttpClient

withMockServer()
afterEach(() => {
  container.dispose()
})

beforeEach(async () => {
  secrets = new MemorySecureKeyValueStore()
  const preferences = await PlatformPreferences.load(new MemoryPreferencesBackend())
  container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new SecureStorage(secrets)),
      platformSharedPreferencesProvider.overrideWithValue(preferences),
      documentsFilesProvider.overrideWithValue(new MemoryDocumentsFiles()),
      appInfoProvider.overrideWithValue(new AppInfoService(async () => ({ version: '1.2.0', build: '7' }))),
    ],
  })
  api = container.read(networkServiceProvider)
})

const app = () => container.read(appProvider)
const notifier = () => container.read(appProvider.notifier)
const lastApiRequest = () => requestLog().at(-1)

function signIn(token: string): void {
  secrets.values.set('token', token)
  notifier().authenticateUser(UserModel.guest())
}

/** Answers from the foreign host with what the request carried, or with the given status and headers. */
function foreignHost(
  status = 200,
  headers: Record<string, string> = {},
  body: Record<string, string> = { ok: 'yes' },
) {
  const seen: { headers?: Headers; url?: URL } = {}
  mockServer.use(
    http.all(`${foreign}/*`, ({ request }) => {
      seen.headers = request.headers
      seen.url = new URL(request.url)
      return HttpResponse.json(body, { status, headers })
    }),
  )
  return seen
}

async function failureOf(request: Promise<unknown>) {
  try {
    await request
  } catch (error) {
    return mapHttpExceptionToFailure(error)
  }
  throw new Error('the request did not fail')
}

describe('request shaping', () => {
  test('JSON headers replace the caller’s, the version is stamped, a body gets the JSON type', async () => {
    await api.request({
      method: 'POST',
      url: 'auth/login',
      data: { username: 'ahmad', password: 'secret123' },
      headers: { Accept: 'text/html' },
    })
    const sent = lastApiRequest()
    expect(sent?.headers['content-type']).toBe('application/json')
    expect(sent?.headers['accept']).toBe('application/json')
    expect(sent?.headers['x-app-version']).toBe(version)
    expect(sent?.body).toEqual({ username: 'ahmad', password: 'secret123' })
  })

  test('without a token no Authorization goes out, and the filters carry their defaults', async () => {
    await api.get('health')
    const sent = lastApiRequest()
    expect(sent?.headers['authorization']).toBeUndefined()
    expect(sent?.query).toEqual({ city: 'الكل', q: '', category_id: '0' })
  })

  test('the filters follow the state, and a caller’s own parameter wins wherever it is given', async () => {
    notifier().changeCity('دمشق')
    notifier().changeSearchQuery('مطعم')
    notifier().changeSelectedCategoryId(4)
    await api.get('health')
    expect(lastApiRequest()?.query).toEqual({ city: 'دمشق', q: 'مطعم', category_id: '4' })

    await api.get('health', { params: { q: 'own' } })
    expect(lastApiRequest()?.query).toEqual({ city: 'دمشق', q: 'own', category_id: '4' })

    await api.get('health?category_id=9&city=x')
    const url = new URL(lastApiRequest()?.url ?? '')
    expect(url.searchParams.getAll('category_id')).toEqual(['9'])
    expect(url.searchParams.getAll('city')).toEqual(['x'])
    expect(url.searchParams.get('q')).toBe('مطعم')
  })

  test.each([
    ['a relative path', 'health', 'api', true],
    ['the full API address', 'http://localhost:3000/api/health', 'api', true],
    ['a path that climbs out of the API', 'http://localhost:3000/api/../mock-files/probe', 'files', false],
    ['another host', `${foreign}/qr.svg`, 'foreign', false],
  ] as const)('the token and the filters go only under the API base: %s', async (_, url, where, carries) => {
    secrets.values.set('token', 'tok-1')
    notifier().changeSearchQuery('بحث العضو')
    const seen = foreignHost()
    mockServer.use(
      http.get('*/mock-files/probe', ({ request }) =>
        HttpResponse.text(request.headers.get('authorization')),
      ),
    )
    const answer = await api.get<unknown>(url)
    const sent =
      where === 'api'
        ? lastApiRequest()?.headers['authorization']
        : where === 'foreign'
          ? seen.headers?.get('authorization')
          : answer.data
    expect(sent || null).toBe(carries ? 'Bearer tok-1' : null)
    if (where === 'api') expect(lastApiRequest()?.query).toMatchObject({ q: 'بحث العضو', city: 'الكل' })
    if (where === 'foreign') {
      // The member's search text is theirs: another host gets the JSON headers and the version only.
      expect(seen.headers?.get('x-app-version')).toBe(version)
      expect([...(seen.url?.searchParams.keys() ?? [])]).toEqual([])
    }
  })

  test('a FormData body goes out as multipart, not as JSON', async () => {
    const seen: { type?: string | null; name?: unknown } = {}
    mockServer.use(
      http.post('*/api/upload-probe', async ({ request }) => {
        seen.type = request.headers.get('content-type')
        seen.name = (await request.formData()).get('name')
        return HttpResponse.json({ message: 'ok' })
      }),
    )
    const form = new FormData()
    form.append('name', 'شعار')
    await api.request({ method: 'POST', url: 'upload-probe', data: form })
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen.name).toBe('شعار')
  })
})

describe('answers and failures', () => {
  test('a success with "Need-Update: TRUE" raises the update flag with the body’s message', async () => {
    mockServer.use(
      http.get('*/api/update-probe', () =>
        HttpResponse.json({ message: 'حدّث التطبيق' }, { headers: { 'Need-Update': 'TRUE' } }),
      ),
    )
    const answer = await api.get('update-probe')
    expect(answer.status).toBe(200)
    expect(app()).toMatchObject({ isForceUpdateRequired: true, forceUpdateMessage: 'حدّث التطبيق' })
  })

  test('a 401 with Need-Update and a non-JSON body raises the flag without a message and signs nobody out', async () => {
    signIn('tok-1')
    forceNeedUpdate()
    failPath({ path: 'user/profile', status: 401, text: '<html>Unauthorized</html>' })
    await expect(api.get('user/profile')).rejects.toThrow()
    expect(app()).toMatchObject({
      isForceUpdateRequired: true,
      forceUpdateMessage: null,
      isAuthenticated: true,
    })
    expect(app().shouldGoToLogin).toBe(false)
    expect(secrets.values.get('token')).toBe('tok-1')
  })

  test('a 401 from the API signs the user out; the caller still gets the server’s message', async () => {
    signIn('expired-token')
    const failure = await failureOf(api.get('user/profile'))
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).toBe(mockTexts.unauthenticated)
    expect(app()).toMatchObject({ isAuthenticated: false, shouldGoToLogin: true })
    await expect.poll(() => secrets.values.has('token')).toBe(false)
  })

  test('a guest’s 401 signs nobody out: no router is rebuilt and the caller gets the failure', async () => {
    notifier().setCompanyid(7)
    const before = app()
    const failure = await failureOf(api.get('user/profile'))
    expect(failure.message).toBe(mockTexts.unauthenticated)
    expect(app()).toBe(before)
    expect(lastApiRequest()?.headers['authorization']).toBeUndefined()
  })

  test('a foreign host’s 401 with Need-Update neither signs out nor locks the app', async () => {
    signIn('tok-1')
    foreignHost(401, { 'Need-Update': 'true' }, { message: 'no' })
    await expect(api.get(`${foreign}/qr.svg`)).rejects.toThrow()
    expect(app()).toMatchObject({
      isAuthenticated: true,
      shouldGoToLogin: false,
      isForceUpdateRequired: false,
    })
    expect(secrets.values.get('token')).toBe('tok-1')
  })

  test('a dropped connection raises the network flag; any later answer, an error one too, clears it', async () => {
    dropConnections(true)
    const failure = await failureOf(api.get('health'))
    expect(failure).toMatchObject({ message: httpExceptionTexts.connectionError, isNetworkError: true })
    expect(app().isNetworkError).toBe(true)

    dropConnections(false)
    failPath({ path: 'health', status: 500, text: '<html>oops</html>', times: 1 })
    const serverError = await failureOf(api.get('health'))
    expect(serverError).toMatchObject({ message: httpExceptionTexts.unknown, isNetworkError: false })
    expect(app().isNetworkError).toBe(false)

    dropConnections(true)
    await failureOf(api.get('health'))
    dropConnections(false)
    await api.get('health')
    expect(app().isNetworkError).toBe(false)
  })

  test('only an answer to a request issued after the flag rose clears it', async () => {
    // The older request is on its way when the failure raises the flag; its answer comes late.
    delayPath({ path: 'health', ms: 150, times: 1 })
    const older = api.get('health')
    await expect.poll(() => requestLog().length).toBe(1)
    dropConnections(true)
    await failureOf(api.get('categories'))
    dropConnections(false)
    expect(app().isNetworkError).toBe(true)
    await older
    expect(app().isNetworkError).toBe(true)

    await api.get('health')
    expect(app().isNetworkError).toBe(false)
  })

  test('a cancelled request is no network failure', async () => {
    const controller = new AbortController()
    delayPath({ path: 'health', ms: 200 })
    const pending = api.get('health', { signal: controller.signal })
    controller.abort()
    const failure = await failureOf(pending)
    expect(failure).toMatchObject({ message: httpExceptionTexts.cancel, isNetworkError: false })
    expect(axios.isCancel(await pending.catch((e: unknown) => e))).toBe(true)
    expect(app().isNetworkError).toBe(false)
  })
})

// msw's XHR stand-in has no time-outs, so these requests pass through to a real server and meet
// jsdom's own XMLHttpRequest, time-out and progress events included.
describe('time-outs', () => {
  let server: Server
  let origin = ''

  beforeAll(async () => {
    server = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*')
      response.setHeader('Access-Control-Allow-Headers', '*')
      if (request.method === 'OPTIONS') return response.end()
      // "/stall" never answers; "/slow-body" sends its headers and a first chunk, then stalls.
      if (request.url?.startsWith('/slow-body')) {
        response.writeHead(200, { 'Content-Type': 'application/json' })
        response.write('{"message":')
      }
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => {
    server.closeAllConnections()
    server.close()
  })
  beforeEach(() => mockServer.use(http.all(`${origin}/*`, () => passthrough())))

  test.each([
    ['no answer at all', '/stall', httpExceptionTexts.connectionTimeout],
    ['the answer began, then stalled', '/slow-body', httpExceptionTexts.receiveTimeout],
  ])('%s: the right time-out, and the network flag raised', async (_, path, text) => {
    const quick = createNetworkService(container.read(networkServiceInterceptorProvider), { timeout: 300 })
    const failure = await failureOf(quick.get(`${origin}${path}`))
    expect(failure).toMatchObject({ message: text, isNetworkError: true })
    expect(app().isNetworkError).toBe(true)
  })
})
