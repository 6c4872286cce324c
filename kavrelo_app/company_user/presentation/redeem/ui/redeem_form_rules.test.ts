import { expect, test } from 'vitest'
import { cardCodeOf } from './widgets/company_user_barcode_scanner_screen'
import {
  defaultChoice,
  offerIdOfExtra,
  parseFullPrice,
  validateBarcode,
  validateFullPrice,
} from './redeem_form_rules'

test.each([
  ['15000', null, 15000],
  [' 0 ', null, 0],
  ['12.50', null, 12.5],
  ['-1', 'السعر يجب أن يكون صفراً أو أكثر.', -1],
  ['', 'السعر الكامل مطلوب.', null],
  ['1,500', 'أدخل قيمة رقمية صحيحة.', null],
  ['12abc', 'أدخل قيمة رقمية صحيحة.', null],
  ['NaN', 'أدخل قيمة رقمية صحيحة.', null],
  ['Infinity', 'أدخل قيمة رقمية صحيحة.', null],
  ['0x10', 'أدخل قيمة رقمية صحيحة.', null],
  ['1e3', 'أدخل قيمة رقمية صحيحة.', null],
])('price %j: %s', (text, message, value) => {
  expect(validateFullPrice(text)).toBe(message)
  expect(parseFullPrice(text)).toBe(value)
})

test('the card code: required, at most 255 characters once trimmed', () => {
  expect(validateBarcode('   ')).toBe('رمز البطاقة مطلوب.')
  expect(validateBarcode(`  ${'a'.repeat(255)}  `)).toBeNull()
  expect(validateBarcode('a'.repeat(256))).toBe('الحد الأعلى 255 حرفاً.')
})

test('the preselected offer: the route one when listed, else the first', () => {
  expect(defaultChoice([3, 12, 9], 12)).toBe(12)
  expect(defaultChoice([3, 9], 12)).toBe(3)
  expect(defaultChoice([3, 9], null)).toBe(3)
  expect([offerIdOfExtra(12), offerIdOfExtra({ offer_id: 7 }), offerIdOfExtra('12')]).toEqual([12, 7, null])
})

test('a reading is the first code of a frame, trimmed; a blank first code is no reading', () => {
  const capture = (...values: (string | null)[]) => ({
    barcodes: values.map((rawValue) => ({ rawValue, format: 'qr_code' })),
  })
  expect(cardCodeOf(capture('  ZRH1 ', 'ZRH2'))).toBe('ZRH1')
  expect(cardCodeOf(capture('  ', 'ZRH2'))).toBeNull()
  expect(cardCodeOf(capture(null))).toBeNull()
  expect(cardCodeOf(capture())).toBeNull()
})
