import { describe, expect, test } from 'vitest'
import { AddressModel } from '@/model/address_model'
import { CompanyModel } from '@/model/company_model'
import { addressJson, companyJson, withKey } from '@/model/test_fixtures'
import {
  addressDetails,
  addressLine,
  branchPhone,
  initialSelectedAddress,
  phoneChipText,
  socialLinks,
} from './company_info_rules'

const address = (id: number, phone = `09${id}`, extra: Record<string, unknown> = {}) =>
  AddressModel.fromJson({ ...addressJson(), id, phone, city: `مدينة ${id}`, street: `شارع ${id}`, ...extra })

const company = (changes: Record<string, unknown>) =>
  CompanyModel.fromJson(Object.entries(changes).reduce((json, [k, v]) => withKey(json, k, v), companyJson()))

const json = (a: AddressModel) => ({
  ...addressJson(),
  id: a.id,
  phone: a.phone,
  city: a.city,
  street: a.street,
})

describe('selected branch', () => {
  const main = address(1)
  const other = address(2)
  test.each([
    ['the main branch', [json(other), json(main)], json(main), 1],
    ['the first branch without a main one', [json(other), json(main)], null, 2],
    ['none without branches', [], null, null],
  ])('starts on %s', (_, addresses, primary, id) => {
    expect(initialSelectedAddress(company({ addresses, primary_address: primary }))?.id ?? null).toBe(id)
  })
})

describe('phone chip', () => {
  const withMain = (phone: string) =>
    company({ primary_address: { ...addressJson(), phone }, addresses: [{ ...addressJson(), phone }] })
  test.each([
    ['the chosen branch', address(2, '0933 111'), withMain('0911'), '0933 111', '0933 111'],
    ['the main branch when none is chosen', null, withMain('0911'), '0911', '0911'],
    ['trimmed', address(2, ' 0944 '), withMain('0911'), '0944', '0944'],
    ['dashes and inert when blank', address(2, '   '), withMain('0911'), '----------', null],
    ['dashes and inert without any branch', null, company({ primary_address: null }), '----------', null],
  ])('copies %s', (_, selected, c, shown, copied) => {
    expect(phoneChipText(selected, c)).toBe(shown)
    expect(branchPhone(selected, c)).toBe(copied)
  })
})

test('address row and branch details', () => {
  const c = company({ primary_address: null, addresses: [] })
  expect(addressLine(null, c)).toBe(' - ')
  expect(addressLine(address(3), c)).toBe('مدينة 3 - شارع 3')
  expect(addressDetails(address(3, '1', { building: 'بناء 5', lable: 'الفرع الرئيسي' }))).toBe(
    'بناء 5 • الفرع الرئيسي',
  )
  expect(addressDetails(address(3, '1', { building: null, lable: 'فرع' }))).toBe('فرع')
  expect(addressDetails(address(3, '1', { building: ' ', lable: null }))).toBeNull()
})

describe('social links', () => {
  test.each([
    ['instagram', 'https://instagram.com/cafe', 'https://instagram.com/cafe'],
    ['facebook', ' http://facebook.com/cafe ', 'http://facebook.com/cafe'],
    ['instagram', 'javascript:alert(1)', null],
    ['facebook', 'data:text/html,<b>x</b>', null],
    ['instagram', 'instagram.com/cafe', null],
    ['facebook', 'fb://page/1', null],
    ['whatsapp', '963933123456', 'https://wa.me/963933123456'],
    ['whatsapp', '+963 933/12?x', 'https://wa.me/%2B963%20933%2F12%3Fx'],
    ['whatsapp', 'javascript:alert(1)', 'https://wa.me/javascript%3Aalert(1)'],
  ])('%s %j opens %j', (kind, value, href) => {
    const c = company({ instagram: null, facebook: null, whatsapp: null, [kind]: value })
    expect(socialLinks(c)).toEqual([{ kind, href }])
  })

  test('absent and blank values show no icon; the order is instagram, facebook, whatsapp', () => {
    expect(socialLinks(company({ instagram: null, facebook: '  ', whatsapp: null }))).toEqual([])
    const all = company({ instagram: 'https://i.example', facebook: 'https://f.example', whatsapp: '1' })
    expect(socialLinks(all).map((l) => l.kind)).toEqual(['instagram', 'facebook', 'whatsapp'])
  })
})
