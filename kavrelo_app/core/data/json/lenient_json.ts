import { parseDateText } from './date_text'
import { boundedList, isJsonObject, jsonField, type JsonObject } from './json_reader'
import { serverText } from './server_text'

// Conversions for the data we read leniently: they never throw, every unusable value has a default.

const integerText = /^[+-]?\d+$/
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The text form of a present value: text as is, numbers and booleans as written, lists and objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return serverText(value)
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') {
    try {
      return serverText(JSON.stringify(value) ?? '')
    } catch {
      return serverText(String(value))
    }
  }
  return String(value)
}

export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0
  const text = textForm(value).trim()
  if (!integerText.test(text)) return 0
  const parsed = Number(text)
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0
}

export function toNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = textForm(value).trim()
  if (!decimalText.test(text)) return null
  const parsed = Number(text)
  return Number.isFinite(parsed) ? parsed : null
}

export function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  const text = textForm(value).trim().toLowerCase()
  return text === 'true' || text === '1'
}

export function toText(value: unknown): string {
  return textForm(value)
}

export function toOptionalText(value: unknown): string | null {
  const text = textForm(value)
  return text === '' ? null : text
}

export function toDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null
  return parseDateText(textForm(value))
}

export function toObject(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value
  if (value instanceof Map) {
    return Object.fromEntries([...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]))
  }
  return null
}

/** Elements that are not objects are dropped; the rest become records, in order. */
export function toRecordList<T>(value: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return []
  return boundedList(value).flatMap((element: unknown) => {
    const json = toObject(element)
    return json === null ? [] : [build(json)]
  })
}

/** The conversions above, applied to the keys of one object. */
export class LenientReader {
  constructor(private readonly json: JsonObject) {}

  /** A reader over the value when it is an object, else null. */
  static of(value: unknown): LenientReader | null {
    const json = toObject(value)
    return json === null ? null : new LenientReader(json)
  }

  raw(key: string): unknown {
    return jsonField(this.json, key)
  }

  /** The first of the keys whose value is neither absent nor null. */
  firstPresent(...keys: string[]): unknown {
    for (const key of keys) {
      const value = this.raw(key)
      if (value !== undefined && value !== null) return value
    }
    return undefined
  }

  int(key: string): number {
    return toInt(this.raw(key))
  }

  number(key: string): number | null {
    return toNumber(this.raw(key))
  }

  bool(key: string): boolean {
    return toBool(this.raw(key))
  }

  text(key: string): string {
    return toText(this.raw(key))
  }

  optionalText(key: string): string | null {
    return toOptionalText(this.raw(key))
  }

  date(key: string): Date | null {
    return toDate(this.raw(key))
  }

  list<T>(key: string, build: (json: JsonObject) => T): T[] {
    return toRecordList(this.raw(key), build)
  }
}
