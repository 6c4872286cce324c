import { afterEach, expect, test } from 'vitest'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { failPath, requestLog } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { companyByIdProvider } from '@/common/provider/company_provider'
import { offersByCompanyIdProvider } from './company_offers_provider'

withMockServer()

let app: TestApp
afterEach(() => app?.container.dispose())

const requestsTo = (path: string) => requestLog().filter((r) => r.path === path).length
// Past the end of the current task: where an unwatched entry would have been disposed.
const afterDisposal = () => new Promise((resolve) => setTimeout(resolve, 20))

test('a loaded company is kept: a later read gets the same object without a request', async () => {
  app = await createTestApp()
  const first = await app.container.readFuture(companyByIdProvider(12))
  expect(first.id).toBe(12)
  first.isFavorite = !first.isFavorite
  await afterDisposal()
  const second = await app.container.readFuture(companyByIdProvider(12))
  expect(second).toBe(first)
  expect(requestsTo('companies/12')).toBe(1)
})

test('a failed company is not kept: its message alone, then the next read asks again', async () => {
  app = await createTestApp()
  failPath({ path: 'companies/12', status: 500, body: { message: 'الخادم مشغول' }, times: 1 })
  await expect(app.container.readFuture(companyByIdProvider(12))).rejects.toThrow(/^الخادم مشغول$/)
  await afterDisposal()
  const company = await app.container.readFuture(companyByIdProvider(12))
  expect(company.id).toBe(12)
  expect(requestsTo('companies/12')).toBe(2)
})

test('the offers of a company are loaded again once nobody watches them', async () => {
  app = await createTestApp()
  const offers = await app.container.readFuture(offersByCompanyIdProvider(1))
  expect(offers.length).toBeGreaterThan(0)
  await afterDisposal()
  await app.container.readFuture(offersByCompanyIdProvider(1))
  expect(requestsTo('companies/1/offers')).toBe(2)
})
