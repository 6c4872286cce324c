import { isJsonObject, type JsonObject } from '@/core/data/json/json_reader'
import { textForm, toDate, toNumber } from '@/core/data/json/lenient_json'

// The few lenient reads of the merchant models; everything else is read strictly.

/** Any number as is; anything else read from its text, 0 when that is no number. */
export function parseDouble(value: unknown): number {
  return toNumber(typeof value === 'number' ? value : textForm(value)) ?? 0
}

/** Date text read by the ISO grammar; null and unreadable text give null. */
export function parseDateTime(value: unknown): Date | null {
  return toDate(value)
}

/** A string-keyed copy of an object, or null for any other value. */
export function asMapOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? { ...value } : null
}

/** A string-keyed copy of an object, or an empty object for any other value. */
export function asMap(value: unknown): JsonObject {
  return asMapOrNull(value) ?? {}
}

/** Text of any present value; null stays null. */
export function anyText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value)
}
