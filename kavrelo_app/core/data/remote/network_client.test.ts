import { afterEach, expect, test, vi } from 'vitest'
import { AppInfoService, appInfoProvider } from '@/core/app_info_provider'
import { SecureStorage, secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { logger } from '@/core/logger'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { ProviderContainer } from '@/core/provider'
import { withMockServer } from '@mock/node'
import { createNetworkService } from './network_client'
import { networkServiceInterceptorProvider } from './network_sevice_interceptor'

withMockServer()
afterEach(() => {
  logger.setEnabled(false)
  vi.unstubAllGlobals()
})

test('the console log shows traffic but never a password, a token or an Authorization header', async () => {
  const secrets = new MemorySecureKeyValueStore()
  secrets.values.set('token', 'stored-token-123')
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new SecureStorage(secrets)),
      appInfoProvider.overrideWithValue(new AppInfoService(async () => ({ version: '1.0.0', build: '1' }))),
    ],
  })
  const http = createNetworkService(container.read(networkServiceInterceptorProvider), { logging: true })
  const printed: string[] = []
  logger.setEnabled(true)
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => printed.push(JSON.stringify(args)))

  const login = await http.post<{ data: { token: string } }>(
    'auth/login',
    { username: 'ahmad', password: 'secret123' },
    { headers: { Authorization: 'Bearer caller-set' } },
  )
  await http.get('health')
  expect(login.data.data.token).toMatch(/.{8,}/)
  const log = printed.join('\n')

  expect(log).toContain('auth/login')
  expect(log).toContain('"message":"ok"')
  for (const secret of ['secret123', login.data.data.token, 'stored-token-123', 'caller-set']) {
    expect(log).not.toContain(secret)
  }
  container.dispose()
})

test("a request leaves without waiting for the browser's cookie store", async () => {
  // A cookie store that never answers, as a busy page's may not for a long while.
  vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) })
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new SecureStorage(new MemorySecureKeyValueStore())),
      appInfoProvider.overrideWithValue(new AppInfoService(async () => ({ version: '1.0.0', build: '1' }))),
    ],
  })
  const http = createNetworkService(container.read(networkServiceInterceptorProvider), {
    baseURL: new URL('/api/', location.href).href,
  })
  const answered = http.get('health').then((response) => response.status)
  const waited = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 2000))
  expect(await Promise.race([answered, waited])).toBe(200)
  container.dispose()
})
