import { expect, test } from 'vitest'
import { OfferModel } from './offer_model'
import { absent, companyJson, offerJson, withKey } from './test_fixtures'

test('reads the offer; an offer without a company has none', () => {
  const offer = OfferModel.fromJson(offerJson())
  expect(offer).toMatchObject({
    title: 'خصم',
    discountType: 'percentage',
    discountValue: '15.00',
    perUserUsageLimit: 3,
    remainingUserUsageLimit: null,
    company: null,
  })
  expect(offer.validFrom.toISOString()).toBe('2025-01-01T00:00:00.000Z')
  expect(offer.validUntil.toISOString()).toBe('2025-12-31T23:59:59.000Z')
})

test('a company is parsed strictly', () => {
  expect(OfferModel.fromJson(withKey(offerJson(), 'company', companyJson())).company?.slug).toBe(
    'matam-alsham',
  )
  expect(() =>
    OfferModel.fromJson(withKey(offerJson(), 'company', withKey(companyJson(), 'slug', absent))),
  ).toThrow('OfferModel: "company": CompanyModel: "slug" is missing')
})

test.each([
  ['valid_until', 'غداً', '"valid_until" is not a valid date'],
  ['valid_from', absent, '"valid_from" is missing'],
  ['discount_value', 15, '"discount_value" must be text'],
  ['card_id', absent, '"card_id" is missing'],
  ['remaining_user_usage_limit', '2', '"remaining_user_usage_limit" must be an integer'],
])('%s = %j fails', (key, value, message) => {
  expect(() => OfferModel.fromJson(withKey(offerJson(), key, value))).toThrow(message)
})
