import { expect, test } from 'vitest'
import { ratingBadgeText } from './rating_badge'

test.each([
  [4, '4.0'],
  [4.25, '4.25'],
  [1 / 3, '0.3333333333333333'],
  [0, '0.0'],
  [4.1, '4.1'],
  [Number.NaN, '0.0'],
])('ratingBadgeText(%s) is %j', (avg, text) => {
  expect(ratingBadgeText(avg)).toBe(text)
})

test('the text of a third reads back as the same number', () => {
  expect(Number(ratingBadgeText(1 / 3))).toBe(1 / 3)
})
