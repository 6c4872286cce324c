import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { delayPath, failPath } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { capacitorDocumentsFiles } from '@/core/platform/documents_files'
import { cardRepositoryProvider } from '@/data/repository/card_repository'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { tokenStorageProvider } from '@/data/source/local/token_storage'
import { UserCardModel } from '@/model/user_card_model'
import type { UserCardState } from '../state/user_card_state'
import { userCardProvider } from './card_provider'

withMockServer()
beforeEach(() => capacitorDocumentsFiles.delete('user_card_qr.svg'))
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const notifier = () => app.container.read(userCardProvider.notifier)

/** Keeps the notifier alive, as a screen would, and records the states it goes through. */
function watch(): UserCardState[] {
  const seen: UserCardState[] = []
  app.container.listen(userCardProvider, (_, state) => seen.push(state))
  return seen
}

const flags = (s: UserCardState) => [s.isLoading, s.isSuccess, s.errorMessage, s.card.barcode]

/** The background save has no handle: wait until the cache holds a card (or does not). */
async function cacheHolds(card: boolean): Promise<void> {
  const end = Date.now() + 1000
  while (app.preferences.values.has('cached_card_json') !== card && Date.now() < end)
    await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('getUserCardInfo', () => {
  test('a load shows loading, then the member’s card', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    await notifier().getUserCardInfo()
    expect(seen.map(flags)).toEqual([
      [true, false, null, 'ZRH0000000000000'],
      [false, true, null, 'ZRH1000000000001'],
    ])
  })

  test('a failed load keeps the old card and carries the message for one state', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    await notifier().getUserCardInfo()
    failPath({ path: 'user/cards', status: 500, body: { message: 'الخادم متوقف' }, times: 1 })
    await notifier().getUserCardInfo()
    await notifier().getUserCardInfo()
    expect(seen.slice(2).map(flags)).toEqual([
      [true, false, null, 'ZRH1000000000001'],
      [false, false, 'الخادم متوقف', 'ZRH1000000000001'],
      [true, false, null, 'ZRH1000000000001'],
      [false, true, null, 'ZRH1000000000001'],
    ])
  })

  test('of two overlapping loads the later one decides; the earlier answer, arriving last, is dropped', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    // The first request is held back and answers with the card; the second fails at once.
    delayPath({ path: 'user/cards', ms: 150, times: 1 })
    const first = notifier().getUserCardInfo()
    await new Promise((resolve) => setTimeout(resolve, 20))
    failPath({ path: 'user/cards', status: 500, body: { message: 'تعذر تحميل البطاقة' }, times: 1 })
    await notifier().getUserCardInfo()
    await first
    expect(seen.map(flags)).toEqual([
      [true, false, null, 'ZRH0000000000000'],
      [true, false, null, 'ZRH0000000000000'],
      [false, false, 'تعذر تحميل البطاقة', 'ZRH0000000000000'],
    ])
  })
})

describe('loadCard', () => {
  test('puts the cached card in the state and leaves the load flags alone', async () => {
    app = await createTestApp({ token: tokenFor('expired') })
    const seen = watch()
    await notifier().getUserCardInfo()
    await cacheHolds(true)
    const loaded = app.container.read(userCardProvider).card
    await notifier().loadCard()
    const state = app.container.read(userCardProvider)
    expect(seen).toHaveLength(3)
    expect(state.card).not.toBe(loaded)
    expect(flags(state)).toEqual([false, true, null, 'ZRH1000000000004'])
    expect(state.card.qrPath).toMatch(/user_card_qr\.svg$/)
  })

  // A cache without a token: a restored backup, or a sign-out whose clearing never finished.
  test.each([
    ['nothing cached', false],
    ['a cached card while no member is signed in (no token stored)', true],
  ])('with %s changes nothing', async (_, cached) => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    watch()
    if (cached) {
      await notifier().getUserCardInfo()
      await cacheHolds(true)
    }
    await app.container.read(tokenStorageProvider).removeToken()
    const before = app.container.read(userCardProvider)
    await notifier().loadCard()
    expect(app.container.read(userCardProvider)).toBe(before)
  })
})

test('signing out clears the cached card and the card a live notifier still holds', async () => {
  app = await createTestApp({ token: tokenFor('ahmad') })
  watch()
  await notifier().getUserCardInfo()
  await cacheHolds(true)
  expect(app.container.read(cardRepositoryProvider).loadCard().isOk()).toBe(true)
  app.container.read(appProvider.notifier).unAuthenticateUser(false)
  // What the offline screen shows next: nothing cached, and no card left in memory.
  await notifier().loadCard()
  expect(app.container.read(userCardProvider).card).toBe(UserCardModel.guest())
  await cacheHolds(false)
  expect(app.container.read(cardRepositoryProvider).loadCard().isErr()).toBe(true)
})
