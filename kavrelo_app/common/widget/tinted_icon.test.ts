import { expect, test } from 'vitest'
import { cssUrl } from './tinted_icon'

test.each([
  ['https://cdn.test/a.svg', 'url("https://cdn.test/a.svg")'],
  [
    'https://cdn.test/a.svg"); background: red; x("',
    'url("https://cdn.test/a.svg\\"); background: red; x(\\"")',
  ],
  ['https://cdn.test/a\\b\n.svg', 'url("https://cdn.test/a\\\\b.svg")'],
])('a picture address stays inside its CSS url string: %s', (address, expected) => {
  expect(cssUrl(address)).toBe(expected)
})
