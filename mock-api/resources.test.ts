// The mock's answers must satisfy the app's strict parses; one bad field would fail a whole list there.
import { expect, test } from 'vitest'
import { CardModel } from '@/model/card_model'
import { CategoryModel } from '@/model/category_model'
import { CompanyModel } from '@/model/company_model'
import { LegalInfoModel } from '@/model/legal_info_model'
import { OfferModel } from '@/model/offer_model'
import { OfferUsageHistoryPageModel } from '@/model/offer_usage_history_page_model'
import { PromoModel } from '@/model/promo_model'
import { RatingsModel } from '@/model/ratings_model'
import { ReferralModel } from '@/model/referral_model'
import { ReferralSummaryModel } from '@/model/referral_summary_model'
import { UserCardModel } from '@/model/user_card_model'
import { UserModel } from '@/model/user_model'
import { withMockServer } from './node'
import { call, signIn } from './testing'

// Fetches lists and single records from the mock and runs them through the app models' `fromJson`,
// so a parse that throws fails the test. `data` is the shared path: it sends the GET, checks the
// status and unwraps the body's `data`, and the tests pick the model for each address.
// `withMockServer` registers its hooks here, at the top level, so the mock is listening before the
// first test signs in.
withMockServer()

type Body = { data: { items: unknown[] } & Record<string, unknown> }

/**
 * The defaults go out with each call and `query` is spread after them, so a caller can add or
 * override: `{ page: 2 }` sends the city, the empty search, category 0 and page 2. The status
 * check comes before unwrapping, so a refused request shows up as a wrong status and not as a
 * parse error.
 */
async function data(path: string, token?: string, query: Record<string, string | number> = {}) {
  const res = await call<Body>('GET', path, {
    query: { city: 'الكل', q: '', category_id: 0, ...query },
    ...(token ? { token } : {}),
  })
  expect(res.status).toBe(200)
  return res.body.data
}

test('every company, offer, category, promotion and rating parses with the app models', async () => {
  const token = await signIn('ahmad')
  for (const page of [1, 2, 3])
    (await data('companies', token, { page })).items.forEach((c) => CompanyModel.fromJson(c))
  ;(await data('user/favorites-companies', token, { page: 1 })).items.forEach((c) => CompanyModel.fromJson(c))
  ;((await data('companies/top6')) as unknown as unknown[]).forEach((c) => CompanyModel.fromJson(c))
  // This address answers with a bare array in `data`, not an object with `items`, hence the double
  // cast past `Body`.
  const topOffers = (await data('offers/top6', token)) as unknown as unknown[]
  // Most top offers carry their company; the seed withholds it from a few, as the back end may.
  const companies = topOffers.map((o) => OfferModel.fromJson(o).company)
  // Both kinds must occur: with only one of them, the model's handling of the other would go
  // untested.
  expect(companies.filter(Boolean).length).toBeGreaterThan(0)
  expect(companies.some((c) => c === null)).toBe(true)
  for (const id of [1, 7, 9, 16]) {
    CompanyModel.fromJson(await data(`companies/${id}`, token))
    ;(await data(`companies/${id}/offers`, token)).items.forEach((o) => OfferModel.fromJson(o))
    RatingsModel.fromJson(await data(`companies/${id}/ratings`, token, { page: 1 }))
  }
  ;(await data('categories')).items.forEach((c) => CategoryModel.fromJson(c))
  for (const type of ['banner', 'popup'])
    (await data('promos', undefined, { public: 1, type })).items.forEach((p) => PromoModel.fromJson(p))
})

test('account records parse with the app models', async () => {
  const token = await signIn('ahmad')
  expect(UserModel.fromJson(await data('user/profile', token)).username).toBe('ahmad')
  expect(UserCardModel.fromJson(await data('user/cards', token)).isActive).toBe(true)
  expect(CardModel.fromJson(await data('cards/1')).price).toBe(50000)
  ;(await data('user/referrals', token, { page: 1 })).items.forEach((r) => ReferralModel.fromJson(r))
  ReferralSummaryModel.fromJson(await data('user/referrals/summary', token))
  // The summary is expected to count 18 uses although only 15 rows are asked for, so it must not
  // be derived from the page's rows.
  const usage = OfferUsageHistoryPageModel.fromJson(
    await data('user/offer-usage', token, { page: 1, per_page: 15 }),
  )
  expect(usage.items.every((i) => i.company !== null && i.offer !== null && i.companyAddress !== null)).toBe(
    true,
  )
  expect(usage.summary.usageCount).toBe(18)
  // These two documents are parsed from the whole body, with no `data` wrapper, so they bypass
  // `data()`.
  for (const path of ['terms', 'privacy-policy']) {
    const doc = LegalInfoModel.fromJson((await call('GET', path)).body)
    expect(doc.sections.length).toBeGreaterThan(0)
  }
})
