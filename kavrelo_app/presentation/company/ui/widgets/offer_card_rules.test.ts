import { describe, expect, test } from 'vitest'
import { describeInTimeZones } from '@/common/formatters/time_zones_fixture'
import { OfferModel } from '@/model/offer_model'
import { offerJson, withKey } from '@/model/test_fixtures'
import { offerBadge, offerValidityText, showsDiscountCalculator, usageChipLabels } from './offer_card_rules'

const offer = (changes: Record<string, unknown>) =>
  OfferModel.fromJson(Object.entries(changes).reduce((json, [k, v]) => withKey(json, k, v), offerJson()))

describe('discount badge and calculator', () => {
  test.each([
    ['percentage', '15', '15%', 16, true],
    ['percentage', '0', '0%', 16, false],
    ['percentage', '0.0', '0.0%', 16, true],
    ['percentage', '12.5', '12.5%', 16, true],
    ['fixed', '5000', '5,000 ل.ز خصم', 14, false],
    ['amount', '0', '0 ل.ز خصم', 14, false],
    ['fixed', 'abc', '— خصم', 14, false],
  ])('%s %s → "%s" (size %i), calculator %s', (type, value, label, fontSize, calculator) => {
    const o = offer({ discount_type: type, discount_value: value })
    expect(offerBadge(o)).toEqual({ label, fontSize })
    expect(showsDiscountCalculator(o)).toBe(calculator)
  })
})

test.each([
  [3, 1, ['حد الاستخدام: 3', 'الباقي للمستخدم: 1']],
  [3, null, ['حد الاستخدام: 3']],
  [3, 0, ['حد الاستخدام: 3', 'الباقي للمستخدم: 0']],
  [null, 1, []],
  [null, null, []],
])('usage chips for limit %j and remaining %j', (limit, remaining, labels) => {
  const o = offer({ per_user_usage_limit: limit, remaining_user_usage_limit: remaining })
  expect(usageChipLabels(o)).toEqual(labels)
})

describeInTimeZones(() => {
  test.each([
    ['2025-03-07T10:00:00', '2026-11-30T10:00:00', 'من 25/03/07 حتى 26/11/30'],
    // The server's days, wherever the device is.
    ['2025-03-01T00:00:00Z', '2025-03-31T23:59:59Z', 'من 25/03/01 حتى 25/03/31'],
  ])('valid from %s until %s reads %s', (from, until, shown) => {
    expect(offerValidityText(offer({ valid_from: from, valid_until: until }))).toBe(shown)
  })
})
