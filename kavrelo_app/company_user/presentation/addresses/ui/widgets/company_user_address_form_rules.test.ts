import { describe, expect, test } from 'vitest'
import { buildAddressPayload, validateCity, validateMaxLength } from './company_user_address_form_rules'

describe('address form rules', () => {
  test.each([
    ['', null],
    ['x'.repeat(180), null],
    [`  ${'x'.repeat(180)}  `, null],
    ['x'.repeat(181), 'الحد الأعلى 180 حرفاً.'],
  ])('a street of %j', (street, error) => {
    expect(validateMaxLength(street, 180)).toBe(error)
  })

  test.each([
    ['', 'المدينة مطلوبة.'],
    ['   ', 'المدينة مطلوبة.'],
    ['x'.repeat(120), null],
    ['x'.repeat(121), 'المدينة يجب ألا تتجاوز 120 حرفاً.'],
  ])('a city of %j', (city, error) => {
    expect(validateCity(city)).toBe(error)
  })

  test('emptied optional fields are sent as null, texts trimmed', () => {
    expect(
      buildAddressPayload({ city: ' حلب ', street: '', phone: '  ', label: ' المزة ', isPrimary: true }),
    ).toEqual({ city: 'حلب', street: null, phone: null, label: 'المزة', is_primary: true })
  })
})
