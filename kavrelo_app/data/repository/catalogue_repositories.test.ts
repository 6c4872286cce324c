import { afterEach, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { categoriesRepositoryProvider } from './categories_repository'
import { legalInfoRepositoryProvider } from './legal_info_repository'
import { offersRepositoryProvider } from './offers_repository'
import { promosRepositoryProvider } from './promos_repository'
import { createTestApp, type TestApp } from './repository_test_support'

withMockServer()

let app: TestApp
afterEach(() => app.container.dispose())

// Each list as the back end sends it parses whole; a model that disagrees with the answers shows here.
test.each([
  ['categories', 'categories', (a: TestApp) => a.container.read(categoriesRepositoryProvider).getall()],
  ['top offers', 'offers/top6', (a: TestApp) => a.container.read(offersRepositoryProvider).getTop6()],
  [
    'company offers',
    'companies/1/offers',
    (a: TestApp) => a.container.read(offersRepositoryProvider).getcompanyOffers(1),
  ],
  ['banners', 'promos', (a: TestApp) => a.container.read(promosRepositoryProvider).getBanners()],
  ['popup', 'promos', (a: TestApp) => a.container.read(promosRepositoryProvider).getPopup()],
])('%s load from %s', async (_name, path, load) => {
  app = await createTestApp()
  const result = await load(app)
  expect(result.isOk(), String(result.isErr() && result.error.message)).toBe(true)
  expect(requestLog().map((r) => r.path)).toEqual([path])
})

test('banners and popup ask for public promotions of their type', async () => {
  app = await createTestApp()
  await app.container.read(promosRepositoryProvider).getBanners()
  await app.container.read(promosRepositoryProvider).getPopup()
  expect(requestLog().map((r) => [r.query['public'], r.query['type']])).toEqual([
    ['1', 'banner'],
    ['1', 'popup'],
  ])
})

test('the terms are read from the whole answer; an enveloped document reads as empty', async () => {
  app = await createTestApp()
  const legal = app.container.read(legalInfoRepositoryProvider)
  const terms = (await legal.getTerms())._unsafeUnwrap()
  expect(terms.title).not.toBe('')
  expect(terms.sections.length).toBeGreaterThan(0)
  expect((await legal.getPrivacyPolicy())._unsafeUnwrap().title).not.toBe('')

  failPath({ path: 'terms', status: 200, body: { message: 'ok', data: { title: 'الشروط', sections: [] } } })
  const wrapped = (await legal.getTerms())._unsafeUnwrap()
  expect([wrapped.title, wrapped.intro, wrapped.outro, wrapped.sections.length]).toEqual(['', '', '', 0])
})
