import { expect, test } from 'vitest'
import { errorDescription, errorText } from './error_text'
import { Failure } from './failure'

test.each<[unknown, string, string]>([
  [new Error('boom'), 'boom', 'Exception: boom'],
  [new TypeError('bad'), 'bad', 'TypeError: bad'],
  [new Failure('لا يوجد اتصال'), 'لا يوجد اتصال', 'Failure: لا يوجد اتصال'],
  ['plain', 'plain', 'plain'],
  [42, '42', '42'],
])('%s', (error, text, description) => {
  expect(errorText(error)).toBe(text)
  expect(errorDescription(error)).toBe(description)
})

test.each<[unknown, string]>([
  [new Error(''), 'Error'],
  [new Error('boom'), 'boom'],
  ['plain', 'plain'],
])('Failure.fromError(%s)', (error, message) => {
  expect(Failure.fromError(error)).toMatchObject({ message, isNetworkError: false })
})
