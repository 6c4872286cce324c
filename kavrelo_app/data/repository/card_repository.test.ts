import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { delayPath, dropConnections, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { capacitorDocumentsFiles } from '@/core/platform/documents_files'
import { cardCacheGuardProvider } from '@/data/source/local/card_cache_guard'
import { UserCardModel } from '@/model/user_card_model'
import { UserModel } from '@/model/user_model'
import { cardRepositoryProvider, noCardFoundMessage } from './card_repository'
import { createTestApp, type TestApp } from './repository_test_support'

withMockServer()
beforeEach(() => capacitorDocumentsFiles.delete('user_card_qr.svg'))
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const repository = () => app.container.read(cardRepositoryProvider)
/** The name the card is asked for with, as the card's notifier passes it: the signed-in user's. */
const holderName = () => app.container.read(appProvider).user.name
const cachedJson = () => app.preferences.values.get('cached_card_json') ?? null

/** Waits for the offline save that a card load starts in the background. */
const backgroundSaves = () => app.container.read(cardCacheGuardProvider).idle()

function signedInAs(name: string): void {
  app.container.read(appProvider.notifier).authenticateUser(
    new UserModel({
      id: 1,
      name,
      username: 'ahmad',
      city: 'دمشق',
      phone: '0933000001',
      location: null,
      email: null,
      emailVerifiedAt: null,
      phoneVerifiedAt: null,
      roles: [],
    }),
  )
}

describe('getUserCardInfo', () => {
  test('a guest gets the guest card without a request', async () => {
    app = await createTestApp()
    const card = (await repository().getUserCardInfo(holderName()))._unsafeUnwrap()
    expect(card).toBe(UserCardModel.guest())
    expect(card).toMatchObject({ id: 0, barcode: 'ZRH0000000000000', userFullName: 'ضيف', isActive: false })
    expect(requestLog()).toEqual([])
  })

  test('a member without a card gets the guest card, and the earlier offline copy stays', async () => {
    app = await createTestApp({ token: tokenFor('sara') })
    app.preferences.values.set('cached_card_json', '{"id":7}')
    const card = (await repository().getUserCardInfo(holderName()))._unsafeUnwrap()
    expect(card).toBe(UserCardModel.guest())
    await backgroundSaves()
    expect(cachedJson()).toBe('{"id":7}')
  })

  test('the card carries the signed-in user’s name and is cached with its local QR picture', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    signedInAs('اسم الدخول')
    const card = (await repository().getUserCardInfo(holderName()))._unsafeUnwrap()
    expect(card).toMatchObject({
      id: 1,
      barcode: 'ZRH1000000000001',
      userFullName: 'اسم الدخول',
      isActive: true,
    })
    expect(card.qrPath).toMatch(/^https?:\/\/.+\/qr\/ZRH1000000000001\.svg$/)

    await backgroundSaves()
    const cached = repository().loadCard()._unsafeUnwrap()
    expect(cached).toMatchObject({ barcode: 'ZRH1000000000001', userFullName: 'اسم الدخول' })
    expect(cached.qrPath).toMatch(/user_card_qr\.svg$/)
    expect(await repository().loadQrPicture()).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  test('a card without a QR address is answered, but no offline copy is written for it', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({
      path: 'user/cards',
      status: 200,
      body: { message: 'ok', data: { id: 9, barcode: 'ZRH1000000000009', qr_path: '', is_active: 1 } },
    })
    const card = (await repository().getUserCardInfo(holderName()))._unsafeUnwrap()
    expect(card).toMatchObject({ id: 9, barcode: 'ZRH1000000000009', qrPath: '', isActive: true })
    await backgroundSaves()
    expect(cachedJson()).toBeNull()
  })

  test.each([
    ['the data is a list', { message: 'ok', data: [] }],
    ['the id is text', { message: 'ok', data: { id: 'one', barcode: 'ZRH1' } }],
  ])('a card answer where %s fails with the general text', async (_case, body) => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({ path: 'user/cards', status: 200, body })
    const failure = (await repository().getUserCardInfo(holderName()))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).toBe(httpExceptionTexts.unknown)
  })

  test('a lost connection is the network failure, and the offline copy is left alone', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    app.preferences.values.set('cached_card_json', '{"id":7}')
    dropConnections(true)
    const failure = (await repository().getUserCardInfo(holderName()))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(true)
    expect(cachedJson()).toBe('{"id":7}')
  })

  test('a card that arrives after the cache was cleared (a sign-out during the load) is not cached', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    delayPath({ path: 'user/cards', ms: 100 })
    const loading = repository().getUserCardInfo(holderName())
    // The request has reached the server, whose answer is held back: the sign-out comes meanwhile.
    await expect.poll(() => requestLog().some((r) => r.path === 'user/cards')).toBe(true)
    await repository().clearCard()
    expect((await loading).isOk()).toBe(true)
    await backgroundSaves()
    expect(cachedJson()).toBeNull()
    expect(repository().loadCard()._unsafeUnwrapErr().message).toBe(noCardFoundMessage)
  })
})

describe('the offline copy', () => {
  test('loadCard without a cache is the failure "No card found"', async () => {
    app = await createTestApp()
    const failure = repository().loadCard()._unsafeUnwrapErr()
    expect(failure).toMatchObject({ message: 'No card found', isNetworkError: false })
  })

  test('clearCard removes the card and its picture', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    await repository().getUserCardInfo(holderName())
    await backgroundSaves()
    await repository().clearCard()
    expect(repository().loadCard().isErr()).toBe(true)
    expect(await repository().loadQrPicture()).toBeNull()
  })
})

test('getCardInfo reads the card plan', async () => {
  app = await createTestApp()
  const plan = (await repository().getCardInfo())._unsafeUnwrap()
  expect(plan).toMatchObject({ id: 1, name: 'البطاقة الذهبية', price: 50000, durationMonths: 12 })
  expect(requestLog().map((r) => r.path)).toEqual(['cards/1'])
})
