/*
 * Checks the discount calculator from typed text to rounded output, including digit scripts,
 * separators, clamping and rejected input.
 */
import { describe, expect, test } from 'vitest'
import { calculateDiscount, formatWhole, normalizeArabicDigits } from './discount_calculation'

// Only digits change: the Arabic thousands separator survives here and is dropped later, when the
// amount is read.
describe('normalizeArabicDigits', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٣ و ۳ و 3', '3 و 3 و 3'],
    ['٥٠٬٠٠٠ ل.س', '50٬000 ل.س'],
  ])('%s gives %s', (text, out) => expect(normalizeArabicDigits(text)).toBe(out))
})

describe('calculateDiscount', () => {
  // Reduces a result to its two displayed numbers, and any other outcome to its kind.
  const shown = (amount: string, discount: string) => {
    const c = calculateDiscount(amount, discount)
    return c.kind === 'result' ? [formatWhole(c.saving), formatWhole(c.afterDiscount)] : c.kind
  }

  // Both numbers are rounded separately, so they need not add up: "1,5" reads as 15, and 10% gives
  // 1.5 and 13.5, shown as 2 and 14.
  test.each([
    ['٥٠٬٠٠٠', '15', ['7500', '42500']],
    ['50،5', '10', ['5', '45']],
    ['۱۲۳۴٫۵', '100', ['1235', '0']],
    ['50,000', '15', ['7500', '42500']],
    ['1,5', '10', ['2', '14']],
    ['99', '10', ['10', '89']],
    ['5', '10', ['1', '5']],
    [' 200 ', '15.5', ['31', '169']],
    ['1e3', '20', ['200', '800']],
    ['1000', '150', ['1000', '0']],
    ['1000', '-5', ['0', '1000']],
    ['1000', '0.0', ['0', '1000']],
  ] as const)('%s at %s%% saves and leaves %j', (amount, discount, out) => {
    expect(shown(amount, discount)).toEqual(out)
  })

  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['0', 'invalid'],
    ['-3', 'invalid'],
    ['خمسين', 'invalid'],
    ['12abc', 'invalid'],
    ['Infinity', 'invalid'],
    ['1e400', 'invalid'],
    ['NaN', 'invalid'],
    ['0x10', 'invalid'],
    ['1.2.3', 'invalid'],
    ['50٫5٫1', 'invalid'],
  ] as const)('%j is %s', (amount, kind) => expect(calculateDiscount(amount, '15').kind).toBe(kind))

  // The amount must be valid here, since it is checked before the rate.
  test('a discount value that is no number gives no result and no message', () => {
    expect(calculateDiscount('1000', 'abc').kind).toBe('noRate')
  })
})
