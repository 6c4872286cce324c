import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { HttpResponse, http, passthrough } from 'msw'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { AppInfoService, appInfoProvider } from '@/core/app_info_provider'
import { platformSharedPreferencesProvider } from '@/core/data/local/shared_preferences/cache_helper'
import { SecureStorage, secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { capacitorDocumentsFiles } from '@/core/platform/documents_files'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { ProviderContainer } from '@/core/provider'
import { UserCardModel } from '@/model/user_card_model'
import { mockServer, withMockServer } from '@mock/node'
import { type CardStorage, cardStorageProvider } from './card_storage'

const qrFile = 'user_card_qr.svg'
const qrUrl = (barcode: string) => `http://localhost:3000/mock-files/qr/${barcode}.svg`

let container: ProviderContainer
let preferences: PlatformPreferences
let storage: CardStorage

withMockServer()
afterEach(() => {
  container.dispose()
})

beforeEach(async () => {
  await capacitorDocumentsFiles.delete(qrFile)
  preferences = await PlatformPreferences.load(new MemoryPreferencesBackend())
  container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new SecureStorage(new MemorySecureKeyValueStore())),
      platformSharedPreferencesProvider.overrideWithValue(preferences),
      appInfoProvider.overrideWithValue(new AppInfoService(async () => ({ version: '1.0.0', build: '1' }))),
    ],
  })
  storage = container.read(cardStorageProvider)
})

function card(qrPath: string, barcode = 'ZRH1000000000001'): UserCardModel {
  return new UserCardModel({
    id: 1,
    barcode,
    qrPath,
    userFullName: 'أحمد',
    startsAt: new Date('2025-01-01T00:00:00.000Z'),
    expiresAt: null,
    isActive: true,
  })
}

function pictureText(dataUrl: string | null): string {
  return dataUrl === null ? '' : atob(dataUrl.replace(/^data:image\/svg\+xml;base64,/, ''))
}

async function cacheGoodCard(): Promise<void> {
  await storage.saveCard(card(qrUrl('ZRH1000000000001')))
  expect(storage.loadCard()?.barcode).toBe('ZRH1000000000001')
}

describe('CardStorage', () => {
  test('a saved card is cached with the local picture’s path, and the picture reads back as SVG', async () => {
    await storage.saveCard(card(qrUrl('ZRH1000000000001')))
    const cached = storage.loadCard()
    expect(cached?.qrPath).toMatch(/user_card_qr\.svg$/)
    expect(cached?.toJson()).toEqual({ ...card('').toJson(), qr_path: cached?.qrPath })
    expect(pictureText(await storage.loadQrPicture())).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
    )
  })

  test('a 302 to the picture is followed', async () => {
    // msw's XHR stand-in does not follow redirects; jsdom's own XHR against a real server does.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'
    const server = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*')
      response.setHeader('Access-Control-Allow-Headers', '*')
      if (request.method === 'OPTIONS') return response.end()
      if (request.url?.startsWith('/moved')) {
        response.writeHead(302, { Location: '/qr.svg' })
        return response.end()
      }
      response.writeHead(200, { 'Content-Type': 'image/svg+xml' })
      response.end(svg)
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    mockServer.use(http.all(`${origin}/*`, () => passthrough()))
    try {
      await storage.saveCard(card(`${origin}/moved/qr.svg`))
      expect(storage.loadCard()?.qrPath).toMatch(/user_card_qr\.svg$/)
      expect(pictureText(await storage.loadQrPicture())).toBe(svg)
    } finally {
      server.closeAllConnections()
      server.close()
    }
  })

  test.each([
    ['an empty address', '', null],
    ['a 404', qrUrl('ZRH9999999999999'), null],
    [
      'a 200 with an HTML page',
      'http://localhost:3000/portal/qr.svg',
      { type: 'text/html', body: '<html><body>Sign in</body></html>' },
    ],
    [
      'a 200 with XML that is not SVG',
      'http://localhost:3000/portal/qr.svg',
      { type: 'image/svg+xml', body: '<html/>' },
    ],
    ['a 200 with an empty body', 'http://localhost:3000/portal/qr.svg', { type: 'image/svg+xml', body: '' }],
  ])('%s stores nothing and leaves the earlier card and picture', async (_, url, portal) => {
    await cacheGoodCard()
    const before = await storage.loadQrPicture()
    let requests = 0
    mockServer.events.on('request:start', () => requests++)
    if (portal) {
      mockServer.use(
        http.get(
          '*/portal/qr.svg',
          () => new HttpResponse(portal.body, { headers: { 'Content-Type': portal.type } }),
        ),
      )
    }
    await storage.saveCard(card(url, 'ZRH1000000000004'))
    expect(storage.loadCard()?.barcode).toBe('ZRH1000000000001')
    expect(await storage.loadQrPicture()).toBe(before)
    if (url === '') expect(requests).toBe(0)
    mockServer.events.removeAllListeners()
  })

  test.each([
    ['a list', '[{"id":1}]'],
    ['not JSON', '{"id":'],
  ])('a cached text that is %s reads as no card and stays stored', async (_, text) => {
    await preferences.set('cached_card_json', text)
    expect(storage.loadCard()).toBeNull()
    expect(preferences.get('cached_card_json')).toBe(text)
  })

  test('clear with nothing cached completes; after a save it removes both the card and the picture', async () => {
    await expect(storage.clear()).resolves.toBeUndefined()
    await cacheGoodCard()
    await storage.clear()
    expect(storage.loadCard()).toBeNull()
    expect(await capacitorDocumentsFiles.exists(qrFile)).toBe(false)
    expect(await storage.loadQrPicture()).toBeNull()
  })

  test('a save still downloading when the cache is cleared stores nothing afterwards', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.get('*/mock-files/qr/:name', async () => {
        await gate
        return new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', {
          headers: { 'Content-Type': 'image/svg+xml' },
        })
      }),
    )
    const saving = storage.saveCard(card(qrUrl('ZRH1000000000001')))
    await storage.clear()
    release()
    await saving
    expect(storage.loadCard()).toBeNull()
    expect(await capacitorDocumentsFiles.exists(qrFile)).toBe(false)
  })
})
