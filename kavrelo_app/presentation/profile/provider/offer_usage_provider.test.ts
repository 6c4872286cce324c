import { afterEach, describe, expect, test, vi } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { PagingController } from '@/common/paging/paging_controller'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import type { OfferUsageItemModel } from '@/model/offer_usage_item_model'
import { PaginationModel } from '@/model/pagination_model'
import type { OfferUsageState } from '../state/offer_usage_state'
import { offerUsageNextPage, offerUsageProvider } from './offer_usage_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const notifier = () => app.container.read(offerUsageProvider.notifier)

async function signedIn(): Promise<OfferUsageState[]> {
  app = await createTestApp({ token: tokenFor('ahmad') })
  const seen: OfferUsageState[] = []
  app.container.listen(offerUsageProvider, (_, state) => seen.push(state))
  return seen
}

const flags = (s: OfferUsageState) => [
  s.isLoading,
  s.isLoadingMore,
  s.isSuccess,
  s.errorMessage,
  s.items.length,
]
const usagePages = () => requestLog().filter((r) => r.path === 'user/offer-usage')

describe('getOfferUsagePage', () => {
  test('the first page replaces the entries and brings the meta and totals; a later page appends', async () => {
    const seen = await signedIn()
    expect(await notifier().getOfferUsagePage(1)).toHaveLength(15)
    expect(await notifier().getOfferUsagePage(2)).toHaveLength(3)
    expect(seen.map(flags)).toEqual([
      [true, false, false, null, 0],
      [false, false, true, null, 15],
      [false, true, true, null, 15],
      [false, false, true, null, 18],
    ])
    const last = seen.at(-1)!
    expect(last.meta?.hasMore).toBe(false)
    expect(last.summary.usageCount).toBe(18)
    expect(usagePages().map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '15'],
      ['2', '15'],
    ])
  })

  test('a failed later page keeps entries, totals and success; a failed first page clears them', async () => {
    const seen = await signedIn()
    await notifier().getOfferUsagePage(1)
    const summary = notifier().state.summary
    failPath({
      path: 'user/offer-usage',
      status: 500,
      body: { message: 'تعذر' },
      query: { page: '2' },
      times: 1,
    })
    await expect(notifier().getOfferUsagePage(2)).rejects.toThrow('تعذر')
    expect(flags(seen.at(-1)!)).toEqual([false, false, true, 'تعذر', 15])
    expect(seen.at(-1)!.summary).toBe(summary)

    failPath({ path: 'user/offer-usage', status: 500, body: { message: 'متوقف' }, times: 1 })
    await expect(notifier().getOfferUsagePage(1)).rejects.toThrow('متوقف')
    expect(flags(seen.at(-1)!)).toEqual([false, false, false, 'متوقف', 0])
    // The totals stay until a first page brings new ones.
    expect(seen.at(-1)!.summary).toBe(summary)
  })

  test('a later page that arrives after a reload began is dropped', async () => {
    const seen = await signedIn()
    await notifier().getOfferUsagePage(1)
    delayPath({ path: 'user/offer-usage', ms: 150, query: { page: '2' }, times: 1 })
    const late = notifier().getOfferUsagePage(2)
    await new Promise((resolve) => setTimeout(resolve, 20))
    await notifier().getOfferUsagePage(1)
    await late
    expect(flags(seen.at(-1)!)).toEqual([false, false, true, null, 15])
  })
})

describe('next page', () => {
  const meta = (hasMore: boolean | null) => new PaginationModel(1, hasMore)
  test.each([
    ['more promised', 1, 15, meta(true), 2],
    ['no more', 2, 3, meta(false), null],
    ['has_more left out', 2, 3, meta(null), 3],
    ['an empty page without has_more', 3, 0, meta(null), null],
    ['an empty page that promises more', 3, 0, meta(true), null],
  ])('%s', (_, page, count, pageMeta, next) => {
    expect(offerUsageNextPage(page, Array.from({ length: count }), pageMeta)).toBe(next)
  })

  test('a server that never says has_more is asked until its first empty page, and no further', async () => {
    await signedIn()
    const items = Array.from({ length: 2 }, () => ({ full_price: 100 }))
    const answer = (pageItems: unknown[]) => ({ message: '', data: { items: pageItems } })
    // The rule added last is matched first.
    failPath({ path: 'user/offer-usage', status: 200, body: answer([]) })
    failPath({ path: 'user/offer-usage', status: 200, body: answer(items), query: { page: '1' } })
    failPath({ path: 'user/offer-usage', status: 200, body: answer(items), query: { page: '2' } })
    const controller = new PagingController<number, OfferUsageItemModel>({
      firstPageKey: 1,
      nextPageKey: (page, pageItems) => offerUsageNextPage(page, pageItems, notifier().state.meta),
      fetchPage: (page) => notifier().getOfferUsagePage(page),
    })
    // Scrolls on for as long as the list lets it, a few times more than it has pages.
    for (let i = 0; i < 6; i++) {
      controller.requestNextPage()
      await vi.waitUntil(() => !controller.state.status.startsWith('loading'))
    }
    expect(controller.state.status).toBe('completed')
    expect(controller.state.items).toHaveLength(4)
    expect(usagePages().map((r) => r.query.page)).toEqual(['1', '2', '3'])
    controller.dispose()
  })
})
