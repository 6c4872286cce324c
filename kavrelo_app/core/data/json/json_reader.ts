import { parseDateText } from './date_text'
import { serverText } from './server_text'

/**
 * The most elements of one list in an answer that become models. Every list the app shows is a page,
 * a row or a sheet that a person scrolls through by hand; an answer with more (10,000 trending
 * companies) is cut here, before its models are built, so that it cannot hold the page up.
 */
export const maxListLength = 1000

/** The first `maxListLength` elements of a list from an answer. */
export function boundedList(list: readonly unknown[]): readonly unknown[] {
  return list.length > maxListLength ? list.slice(0, maxListLength) : list
}

/** A decoded JSON object: text keys, values not yet narrowed. */
export type JsonObject = Record<string, unknown>

/** A plain object, as JSON decoding gives; lists, maps and dates are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** Reads a key only when the object itself holds it, so "constructor" and the like stay absent. */
export function jsonField(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined
}

/** The error a strict parse throws; repositories turn its message into the failure shown. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError'
}

function describeValue(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  switch (typeof value) {
    case 'string':
      return 'text'
    case 'number':
      return `the number ${value}`
    case 'boolean':
      return `the boolean ${value}`
    case 'object':
      return 'an object'
    default:
      return typeof value
  }
}

/**
 * Strict, typed reads of one JSON object. Every read throws a `JsonFormatError` naming the model
 * and the key when the value is missing (for required keys) or of another type; optional reads
 * give null for an absent or null value.
 */
export class JsonReader {
  private constructor(
    private readonly model: string,
    private readonly json: JsonObject,
  ) {}

  static of(json: unknown, model: string): JsonReader {
    if (!isJsonObject(json))
      throw new JsonFormatError(`${model}: expected a JSON object, got ${describeValue(json)}`)
    return new JsonReader(model, json)
  }

  /** The raw value, for the few keys whose reading no typed read covers. */
  raw(key: string): unknown {
    return jsonField(this.json, key)
  }

  int(key: string): number {
    return this.required(key, this.optionalInt(key), 'an integer')
  }

  optionalInt(key: string): number | null {
    return this.optional(key, 'an integer', (v) => (Number.isSafeInteger(v) ? (v as number) : undefined))
  }

  number(key: string): number {
    return this.required(key, this.optionalNumber(key), 'a number')
  }

  optionalNumber(key: string): number | null {
    return this.optional(key, 'a number', (v) =>
      typeof v === 'number' && Number.isFinite(v) ? v : undefined,
    )
  }

  string(key: string): string {
    return this.required(key, this.optionalString(key), 'text')
  }

  optionalString(key: string): string | null {
    return this.optional(key, 'text', (v) => (typeof v === 'string' ? serverText(v) : undefined))
  }

  bool(key: string): boolean {
    return this.required(key, this.optionalBool(key), 'a boolean')
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined))
  }

  /** Date text that must parse (see `parseDateText`). */
  date(key: string): Date {
    return this.required(key, this.optionalDate(key), 'date text')
  }

  optionalDate(key: string): Date | null {
    const text = this.optionalString(key)
    if (text === null) return null
    const date = parseDateText(text)
    if (date === null) throw this.error(`"${key}" is not a valid date`)
    return date
  }

  object<T>(key: string, parse: (json: JsonObject) => T): T {
    return this.required(key, this.optionalObject(key, parse), 'an object')
  }

  optionalObject<T>(key: string, parse: (json: JsonObject) => T): T | null {
    const json = this.optional(key, 'an object', (v) => (isJsonObject(v) ? v : undefined))
    return json === null ? null : this.nested(`"${key}"`, () => parse(json))
  }

  /** A required list whose every element is an object. */
  list<T>(key: string, parse: (json: JsonObject) => T): T[] {
    return this.required(key, this.optionalList(key, parse), 'a list of objects')
  }

  /** Like `list`, but an absent or null value is null. */
  optionalList<T>(key: string, parse: (json: JsonObject) => T): T[] | null {
    const list = this.optionalArray(key)
    if (list === null) return null
    return boundedList(list).map((element, index) => {
      if (!isJsonObject(element)) {
        throw this.error(`"${key}"[${index}] must be an object, got ${describeValue(element)}`)
      }
      return this.nested(`"${key}"[${index}]`, () => parse(element))
    })
  }

  /** A list of any elements, or null when absent or null. */
  optionalArray(key: string): unknown[] | null {
    return this.optional(key, 'a list', (v) => (Array.isArray(v) ? (v as unknown[]) : undefined))
  }

  error(problem: string): JsonFormatError {
    return new JsonFormatError(`${this.model}: ${problem}`)
  }

  private optional<T>(key: string, expected: string, narrow: (value: unknown) => T | undefined): T | null {
    const value = jsonField(this.json, key)
    if (value === undefined || value === null) return null
    const narrowed = narrow(value)
    if (narrowed === undefined) throw this.error(`"${key}" must be ${expected}, got ${describeValue(value)}`)
    return narrowed
  }

  private required<T>(key: string, value: T | null, expected: string): T {
    if (value !== null) return value
    const raw = jsonField(this.json, key)
    throw this.error(
      raw === undefined
        ? `"${key}" is missing (expected ${expected})`
        : `"${key}" must be ${expected}, got null`,
    )
  }

  // A nested model's error keeps its own text, prefixed by where it sits in this one.
  private nested<T>(where: string, parse: () => T): T {
    try {
      return parse()
    } catch (e) {
      if (e instanceof JsonFormatError) throw this.error(`${where}: ${e.message}`)
      throw e
    }
  }
}

/** The envelope's "data", which must be an object; the answer itself must be one too. */
export function dataObjectOf(answer: unknown): JsonObject {
  return JsonReader.of(answer, 'answer').object('data', (data) => data)
}
