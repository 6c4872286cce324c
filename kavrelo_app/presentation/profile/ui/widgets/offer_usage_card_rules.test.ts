import { describe, expect, test } from 'vitest'
import { AddressModel } from '@/model/address_model'
import { OfferModel } from '@/model/offer_model'
import { addressJson, offerJson } from '@/model/test_fixtures'
import { usageAddressText, usageAmountText, usageDateText, usageDiscountText } from './offer_usage_card_rules'

describe('usage card texts', () => {
  test.each([
    [1250.5, '1,250.5 ل.ز'],
    [1234567.8915, '1,234,567.892 ل.ز'],
    [0, '0 ل.ز'],
    [null, '—'],
  ])('amount %j', (value, text) => expect(usageAmountText(value)).toBe(text))

  test.each([
    [{ lable: 'الفرع الرئيسي', city: 'دمشق', street: 'شارع بغداد' }, 'الفرع الرئيسي - دمشق - شارع بغداد'],
    [{ lable: '  ', city: 'حلب', street: '' }, 'حلب'],
    [{ lable: null, city: ' ', street: '  ' }, 'الفرع غير محدد'],
  ])('branch %j', (fields, text) => {
    expect(usageAddressText(AddressModel.fromJson({ ...addressJson(), ...fields }))).toBe(text)
  })

  test.each([
    ['percentage', '15', 'قيمة الخصم: 15%'],
    ['fixed', '5000', 'قيمة الخصم: 5,000 ل.ز'],
    ['fixed', 'abc', 'قيمة الخصم: —'],
  ])('discount of a %s offer of %s', (type, value, text) => {
    const offer = OfferModel.fromJson({ ...offerJson(), discount_type: type, discount_value: value })
    expect(usageDiscountText(offer)).toBe(text)
  })

  test('without an offer or a date', () => {
    expect(usageDiscountText(null)).toBe('قيمة الخصم: —')
    expect(usageDateText(null)).toBe('—')
    expect(usageDateText(new Date(2025, 2, 5, 9, 7))).toBe('05/03/2025 - 09:07')
  })
})
