import { afterEach, describe, expect, test } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { merchantTexts } from '@mock/handlers/merchant'
import { withMockServer } from '@mock/node'
import { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import { appendNewById } from '@/company_user/presentation/shared/company_user_paging'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { companyUserRedemptionsProvider } from './company_user_redemptions_provider'

withMockServer()
afterEach(() => app?.container.dispose())

let app: TestApp | undefined

async function historyScreen() {
  app = await createTestApp({ token: tokenFor('merchant') })
  app.container.listen(companyUserRedemptionsProvider, () => {})
  return app.container.read(companyUserRedemptionsProvider.notifier)
}
const state = () => app!.container.read(companyUserRedemptionsProvider)
const asked = (path: string) => requestLog().filter((r) => r.path === path)
const itemIds = () => state().items.map((r) => r.id)

test('a later page keeps the first position and data of a repeated id, and a doubled id once', () => {
  const row = (id: number, tag: string) => ({ id, tag })
  const merged = appendNewById(
    [row(1, 'a'), row(2, 'a')],
    [row(2, 'b'), row(3, 'b'), row(3, 'c'), row(4, 'b')],
  )
  expect(merged).toEqual([row(1, 'a'), row(2, 'a'), row(3, 'b'), row(4, 'b')])
})

describe('loads', () => {
  test('the first load brings page 1 with both lookups; further pages advance the query', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    expect(state()).toMatchObject({ isSuccess: true, hasLoadedLookups: true, errorMessage: null })
    expect(state().items).toHaveLength(15)
    expect(state().offers.length).toBeGreaterThan(0)
    expect(state().addresses[0]?.isPrimary).toBe(true)
    await notifier.loadMore()
    expect(state().items).toHaveLength(30)
    expect(state().query.page).toBe(2)
    expect(asked('company/me/redemptions').map((r) => r.query['page'] ?? '1')).toEqual(['1', '2'])
  })

  test('a failed offers lookup beside a good page and company: its message shows, a plain load asks no lookups again', async () => {
    const notifier = await historyScreen()
    failPath({ path: 'company/me/offers', status: 500, body: { message: 'عطل العروض' }, times: 1 })
    await notifier.load()
    expect(state()).toMatchObject({ isSuccess: true, hasLoadedLookups: true, errorMessage: 'عطل العروض' })
    expect(state().offers).toEqual([])
    expect(state().addresses.length).toBeGreaterThan(0)
    await notifier.load()
    expect(asked('company/me/offers')).toHaveLength(1)
    expect(state().errorMessage).toBeNull()
    await notifier.load({ refresh: true })
    expect(asked('company/me/offers')).toHaveLength(2)
    expect(state().offers.length).toBeGreaterThan(0)
  })

  test('an applied query that fails stays applied beside the old items, and asks no lookups', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    const before = itemIds()
    failPath({ path: 'company/me/redemptions', status: 500, body: { message: 'عطل' }, times: 1 })
    await notifier.applyQuery(
      new CompanyUserRedemptionHistoryQueryModel({ sortBy: 'id', sortDirection: 'asc' }),
    )
    expect(state().query).toMatchObject({ sortBy: 'id', sortDirection: 'asc', page: 1 })
    expect(state()).toMatchObject({ isSuccess: true, isLoading: false, errorMessage: 'عطل' })
    expect(itemIds()).toEqual(before)
    expect(asked('company/me/offers')).toHaveLength(1)
  })

  test('a failed first page leaves no page and the lookups that arrived', async () => {
    const notifier = await historyScreen()
    failPath({ path: 'company/me/redemptions', status: 500, body: { message: 'عطل' }, times: 1 })
    await notifier.load()
    expect(state()).toMatchObject({
      isSuccess: false,
      meta: null,
      errorMessage: 'عطل',
      hasLoadedLookups: true,
    })
  })
})

describe('further pages', () => {
  test('nothing is fetched while a refresh runs', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    delayPath({ path: 'company/me/redemptions', ms: 100, times: 1 })
    const refresh = notifier.load({ refresh: true })
    expect(state().isRefreshing).toBe(true)
    await notifier.loadMore()
    await refresh
    expect(asked('company/me/redemptions').map((r) => r.query['page'] ?? '1')).toEqual(['1', '1'])
  })

  test('a page that answers after a newer query started is dropped; two at once send one request', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    delayPath({ path: 'company/me/redemptions', ms: 150, query: { page: '2' }, times: 1 })
    const more = Promise.all([notifier.loadMore(), notifier.loadMore()])
    await notifier.resetFilters()
    await more
    expect(itemIds()).toHaveLength(15)
    expect(state()).toMatchObject({ isLoadingMore: false, isLoading: false })
    expect(state().query.page).toBe(1)
    expect(asked('company/me/redemptions').filter((r) => r.query['page'] === '2')).toHaveLength(1)
  })

  test('a failed page keeps the list and the query, so the retry asks the same page', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    failPath({ path: 'company/me/redemptions', status: 500, body: { message: 'عطل' }, times: 1 })
    await notifier.loadMore()
    expect(state()).toMatchObject({ errorMessage: 'عطل', isSuccess: true })
    expect(state().query.page).toBe(1)
    await notifier.loadMore()
    expect(state().items).toHaveLength(30)
    expect(asked('company/me/redemptions').map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '2'])
  })

  test('an unlinked answer to a further page empties everything', async () => {
    const notifier = await historyScreen()
    await notifier.load()
    failPath({
      path: 'company/me/redemptions',
      status: 403,
      body: { message: merchantTexts.noCompany },
      times: 1,
    })
    await notifier.loadMore()
    expect(state()).toMatchObject({
      isSuccess: false,
      hasLoadedLookups: false,
      meta: null,
      items: [],
      offers: [],
      addresses: [],
      errorMessage: merchantTexts.noCompany,
    })
  })
})

test('the merchant without a company gets the unlinked answer on the first load', async () => {
  app = await createTestApp({ token: tokenFor('merchant2') })
  app.container.listen(companyUserRedemptionsProvider, () => {})
  await app.container.read(companyUserRedemptionsProvider.notifier).load()
  expect(state()).toMatchObject({ isSuccess: false, meta: null, errorMessage: merchantTexts.noCompany })
})
