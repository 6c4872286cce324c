/*
 * Fixes the lira text for numbers and numeric strings, and the dash for anything else; 0.005
 * rounds up to 0.01, and -0.001 loses its sign along with its value.
 */
import { expect, test } from 'vitest'
import { formatZerahniLira } from './zerahni_lira_formatter'

test.each([
  [1234567.891, '1,234,567.89 ل.ز'],
  ['1500', '1,500 ل.ز'],
  [0, '0 ل.ز'],
  [15000, '15,000 ل.ز'],
  [12.5, '12.5 ل.ز'],
  [0.005, '0.01 ل.ز'],
  [-1234.5, '-1,234.5 ل.ز'],
  [-0.001, '0 ل.ز'],
  [' 42.10 ', '42.1 ل.ز'],
  ['1e3', '1,000 ل.ز'],
  ['abc', '—'],
  ['', '—'],
  ['0x1F', '—'],
  ['12abc', '—'],
  [null, '—'],
  [undefined, '—'],
  [Number.NaN, '—'],
  [Number.POSITIVE_INFINITY, '—'],
  ['Infinity', '—'],
  [true, '—'],
  [[5], '—'],
  [{}, '—'],
])('formatZerahniLira(%j) gives %j', (input, out) => {
  expect(formatZerahniLira(input)).toBe(out)
})
