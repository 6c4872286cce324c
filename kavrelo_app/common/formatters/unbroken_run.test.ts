import { expect, test } from 'vitest'
import { longestUnbrokenRun } from './unbroken_run'

test.each([
  ['an empty text', '', 0],
  ['words split by blanks and line breaks', 'مطعم  بيت\nجدي\tالقديم', 6],
  ['a no-break space joins two words', 'بيت\u00a0جدي', 7],
  ['a zero-width space is a place to break', 'بيت\u200bجدي', 3],
])('%s', (_, text, out) => {
  expect(longestUnbrokenRun(text)).toBe(out)
})

test('a 100,000-character word among short ones', () => {
  expect(longestUnbrokenRun(`وصف ${'ش'.repeat(50_000)}${'x'.repeat(50_000)} قصير`)).toBe(100_000)
})
