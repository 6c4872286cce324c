// A calendar date, optionally followed by a time (seconds and their fraction optional) and a zone.
const dateTextPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/i

const toNumber = (group: string | undefined): number => (group === undefined ? 0 : Number(group))

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * A time read from text that named its zone. It is a UTC time: screens that show a date as parsed
 * write its UTC fields, the ones the server wrote (after its offset), whatever the device's zone.
 */
export class UtcDate extends Date {}

/**
 * Reads ISO 8601 date text. A text with a zone gives a UTC time (a `UtcDate`); one without gives a
 * local time.
 * Out-of-range parts (month 13, 30 February, 25 o'clock) give null instead of rolling over
 * into another date.
 */
export function parseDateText(text: string): Date | null {
  const match = dateTextPattern.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi, s, fraction, zone] = match
  const year = toNumber(y)
  const month = toNumber(mo)
  const day = toNumber(d)
  const hour = toNumber(h)
  const minute = toNumber(mi)
  const second = toNumber(s)
  // Servers send up to microseconds; a Date holds milliseconds.
  const millisecond = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null

  if (zone === undefined) {
    const local = new Date(2000, 0, 1)
    // setFullYear, because the Date constructor maps years 0-99 to 1900-1999.
    local.setFullYear(year, month - 1, day)
    local.setHours(hour, minute, second, millisecond)
    return local
  }

  let offsetMinutes = 0
  if (zone.toUpperCase() !== 'Z') {
    const offsetHours = Number(zone.slice(1, 3))
    const offsetRest = Number(zone.slice(4, 6))
    if (offsetHours > 23 || offsetRest > 59) return null
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest)
  }
  const utc = new UtcDate(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond)
  return utc
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0')

/**
 * ISO 8601 text that `parseDateText` reads back into the same kind of time: a UTC time with "Z",
 * a local time without a zone.
 */
export function dateText(date: Date): string {
  if (date instanceof UtcDate) return date.toISOString()
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  )
}
