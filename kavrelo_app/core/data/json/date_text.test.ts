import { describe, expect, test } from 'vitest'
import { parseDateText } from './date_text'

describe('parseDateText', () => {
  test.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05 10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.5+02:00', '2024-03-05T08:20:30.500Z'],
    ['2024-03-05T01:00-03:30', '2024-03-05T04:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('a text with a zone names an instant: %s', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso)
  })

  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05 10:20:30.25', new Date(2024, 2, 5, 10, 20, 30, 250)],
  ])('a text without a zone is local time: %s', (text, date) => {
    expect(parseDateText(text)?.getTime()).toBe(date.getTime())
  })

  test('years below 100 are not moved into the 1900s', () => {
    expect(parseDateText('0050-01-01T00:00:00Z')?.getUTCFullYear()).toBe(50)
    expect(parseDateText('0050-01-01')?.getFullYear()).toBe(50)
  })

  test.each([
    '',
    'abc',
    '2024-3-5',
    '05/03/2024',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:20:30+0200',
    '2024-03-05T10:20:30 ',
    ' 2024-03-05',
    '2024-03-05T',
  ])('%j is no date', (text) => {
    expect(parseDateText(text)).toBeNull()
  })
})
