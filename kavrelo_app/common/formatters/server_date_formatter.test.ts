import { expect, test } from 'vitest'
import { parseDateText } from '@/core/data/json/date_text'
import { formatAsParsed, formatInLocalTime } from './server_date_formatter'
import { describeInTimeZones } from './time_zones_fixture'

const parsed = (text: string) => {
  const date = parseDateText(text)
  if (date === null) throw new Error(`no date: ${text}`)
  return date
}

describeInTimeZones((zone) => {
  test.each([
    // A zone: the UTC fields, after the offset.
    ['2025-03-31T23:59:59Z', 'yy/MM/dd', '25/03/31'],
    ['2025-03-31T00:10:00.000000Z', 'yy/MM/dd', '25/03/31'],
    ['2025-04-01T00:30:00+03:00', 'dd/MM/yyyy - HH:mm', '31/03/2025 - 21:30'],
    // No zone: the local fields, which are the text's own.
    ['2024-03-05 01:00:00', 'dd/MM/y', '05/03/2024'],
    ['2024-03-05T23:30', 'dd/MM/yyyy - HH:mm', '05/03/2024 - 23:30'],
    ['0050-01-02T03:04:00Z', 'y yy yyyy', '50 50 0050'],
  ])('as parsed, %s with "%s" reads %s', (text, pattern, shown) => {
    expect(formatAsParsed(parsed(text), pattern)).toBe(shown)
  })

  test.each([
    [
      '2025-12-31T22:30:00Z',
      { 'Asia/Damascus': '2026-01-01  01:30', 'America/Los_Angeles': '2025-12-31  14:30' },
    ],
    [
      '2025-03-07T04:05:00-05:00',
      { 'Asia/Damascus': '2025-03-07  12:05', 'America/Los_Angeles': '2025-03-07  01:05' },
    ],
    [
      '2025-03-07 09:05:00',
      { 'Asia/Damascus': '2025-03-07  09:05', 'America/Los_Angeles': '2025-03-07  09:05' },
    ],
  ])('in local time, %s', (text, shown) => {
    expect(formatInLocalTime(parsed(text), 'y-MM-dd  HH:mm')).toBe(shown[zone])
  })
})
