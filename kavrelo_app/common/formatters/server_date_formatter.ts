import { UtcDate } from '@/core/data/json/date_text'

/*
 * The two ways a screen writes a date from the server. Dates are read by one rule (`parseDateText`):
 * a text with a zone gives a UTC time, one without a zone a local time. Then either
 * - as parsed: the fields the date was read with, a UTC time in UTC and a local time as it is; the
 *   device's zone moves nothing (the server's "2025-03-31T23:59:59Z" is the 31st in Damascus too);
 * - in local time: the instant in the device's zone, for times a person reads against their clock.
 *
 * Patterns are made of y (the year unpadded), yy, yyyy, MM, dd, HH (24-hour clock) and mm; every
 * other character is written as it stands. The fields are read straight from the date rather than
 * through date-fns, which reads a date in the device's zone only.
 */

interface Fields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

const localFields = (date: Date): Fields => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
})

const utcFields = (date: Date): Fields => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
  hour: date.getUTCHours(),
  minute: date.getUTCMinutes(),
})

const pad = (value: number, length = 2) => String(value).padStart(length, '0')

function write(fields: Fields, pattern: string): string {
  return pattern.replace(/yyyy|yy|y|MM|dd|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(fields.year, 4)
      case 'yy':
        return pad(fields.year % 100)
      case 'y':
        return String(fields.year)
      case 'MM':
        return pad(fields.month)
      case 'dd':
        return pad(fields.day)
      case 'HH':
        return pad(fields.hour)
      default:
        return pad(fields.minute)
    }
  })
}

/** The date as parsed: a UTC time's UTC fields, a local time's own; no conversion between zones. */
export function formatAsParsed(date: Date, pattern: string): string {
  return write(date instanceof UtcDate ? utcFields(date) : localFields(date), pattern)
}

/** The date converted to the device's time zone. */
export function formatInLocalTime(date: Date, pattern: string): string {
  return write(localFields(date), pattern)
}
