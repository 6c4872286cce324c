/*
 * Checks that clipText marks only what it cuts and backs off before half a surrogate pair.
 */
import { expect, test } from 'vitest'
import { charactersForLines, clipText } from './clip_text'

test.each([
  ['short text is kept', 'مطعم روما', 20, 'مطعم روما'],
  ['exactly the length is kept', 'abcde', 5, 'abcde'],
  ['a long text is cut and marked', 'abcdefgh', 5, 'abcde…'],
  ['a surrogate pair is never split', 'ab😀cd', 3, 'ab…'],
])('%s', (_, text, max, out) => {
  expect(clipText(text, max)).toBe(out)
})

test('a huge unbroken word comes back short', () => {
  // 300 / (16 / 3) is 56.25, rounded up to 57; with the ellipsis the result has 58.
  const max = charactersForLines(2, 150, 16)
  expect(clipText('x'.repeat(100_000), max).length).toBe(max + 1)
  expect(max).toBeGreaterThan(40)
  expect(max).toBeLessThan(200)
})
