import { afterEach, describe, expect, test, vi } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { db, tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { CompanyUserRepository } from '@/company_user/data/repository/company_user_repository'
import { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { mergeById } from '@/company_user/presentation/shared/company_user_paging'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { companyUserOffersProvider, sortCompanyUserOffers } from './company_user_offers_provider'

withMockServer()
afterEach(() => {
  app?.container.dispose()
  vi.restoreAllMocks()
})

let app: TestApp | undefined
const offer = (id: number, weight: number, title = `o${id}`) =>
  CompanyUserOfferModel.fromJson({ id, weight, title })

describe('order and merge', () => {
  test('offers go by weight, then id', () => {
    const sorted = sortCompanyUserOffers([offer(5, 2), offer(9, 1), offer(3, 1)])
    expect(sorted.map((o) => [o.weight, o.id])).toEqual([
      [1, 3],
      [1, 9],
      [2, 5],
    ])
  })

  test('a further page replaces known ids with its data and adds new ones, in order', () => {
    const merged = mergeById(
      [offer(3, 1), offer(9, 1), offer(5, 2)],
      [offer(9, 1, 'جديد'), offer(12, 0)],
      sortCompanyUserOffers,
    )
    expect(merged.map((o) => o.id)).toEqual([12, 3, 9, 5])
    expect(merged.find((o) => o.id === 9)?.title).toBe('جديد')
  })
})

describe('paging', () => {
  // The merchant's company gets enough offers for three pages.
  async function offersScreen() {
    for (let i = 0; i < 32; i++) {
      db.offers.push({ ...db.offers[0]!, id: 5000 + i, weight: 2000 + i })
    }
    app = await createTestApp({ token: tokenFor('merchant') })
    app.container.listen(companyUserOffersProvider, () => {})
    return app.container.read(companyUserOffersProvider.notifier)
  }
  const state = () => app!.container.read(companyUserOffersProvider)
  const pagesAsked = () =>
    requestLog()
      .filter((r) => r.path === 'company/me/offers')
      .map((r) => r.query['page'] ?? '1')

  test('load-more asks for the next page and merges it; at the end it does nothing', async () => {
    const notifier = await offersScreen()
    await notifier.load()
    await notifier.loadMore()
    await notifier.loadMore()
    await notifier.loadMore()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(state().offers).toHaveLength(34)
    expect(state().meta?.hasMore).toBe(false)
  })

  test('two load-mores at once send one request', async () => {
    const notifier = await offersScreen()
    await notifier.load()
    await Promise.all([notifier.loadMore(), notifier.loadMore()])
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  test('a further page that answers after a refresh is dropped, not merged into the fresh list', async () => {
    const notifier = await offersScreen()
    await notifier.load()
    delayPath({ path: 'company/me/offers', ms: 150, query: { page: '2' }, times: 1 })
    const more = notifier.loadMore()
    await notifier.load({ refresh: true })
    await more
    expect(state().offers).toHaveLength(15)
    expect(state()).toMatchObject({ isLoadingMore: false, isRefreshing: false })
    // The list is still pageable from the fresh first page.
    await notifier.loadMore()
    expect(state().offers).toHaveLength(30)
  })

  test.each([
    [
      'failed',
      () => failPath({ path: 'company/me/offers', status: 500, body: { message: 'عطل' }, times: 1 }),
    ],
    [
      'thrown',
      () =>
        vi
          .spyOn(CompanyUserRepository.prototype, 'listMyCompanyOffers')
          .mockRejectedValueOnce(new Error('عطل')),
    ],
  ])('a %s further page keeps the list and carries the message', async (_, breakNextPage) => {
    const notifier = await offersScreen()
    await notifier.load()
    breakNextPage()
    await notifier.loadMore()
    expect(state()).toMatchObject({ isLoadingMore: false, errorMessage: 'عطل', isSuccess: true })
    expect(state().offers).toHaveLength(15)
  })
})
