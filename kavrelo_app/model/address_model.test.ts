import { expect, test } from 'vitest'
import { AddressModel } from './address_model'
import { absent, addressJson, withKey } from './test_fixtures'

test('the label is read from the key spelt "lable"', () => {
  expect(AddressModel.fromJson(addressJson())).toEqual(
    new AddressModel({
      id: 11,
      city: 'دمشق',
      street: 'شارع بغداد',
      phone: '0911111111',
      building: null,
      label: 'الفرع الرئيسي',
    }),
  )
  const spelledRight = withKey(withKey(addressJson(), 'lable', absent), 'label', 'فرع')
  expect(AddressModel.fromJson(spelledRight).label).toBeNull()
})

test.each([
  ['lat', 33.5, '"lat" must be text, got the number 33.5'],
  ['is_primary', absent, '"is_primary" is missing'],
  ['is_primary', 'true', '"is_primary" must be a boolean'],
  ['building', 2, '"building" must be text'],
  ['street', null, '"street" must be text, got null'],
])('%s = %j fails', (key, value, message) => {
  expect(() => AddressModel.fromJson(withKey(addressJson(), key, value))).toThrow(message)
})
