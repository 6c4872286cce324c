import { describe, expect, test } from 'vitest'
import { JsonFormatError, JsonReader } from './json_reader'

describe('JsonReader', () => {
  test('a value that is no object fails with the model named', () => {
    expect(() => JsonReader.of([], 'UserModel')).toThrow('UserModel: expected a JSON object, got a list')
    expect(() => JsonReader.of(null, 'UserModel')).toThrow(JsonFormatError)
  })

  test.each([
    [{}, 'M: "id" is missing (expected an integer)'],
    [{ id: null }, 'M: "id" must be an integer, got null'],
    [{ id: '1' }, 'M: "id" must be an integer, got text'],
    [{ id: 1.5 }, 'M: "id" must be an integer, got the number 1.5'],
  ])('a required integer in %j fails: %s', (json, message) => {
    expect(() => JsonReader.of(json, 'M').int('id')).toThrow(message)
  })

  test('keys inherited from the prototype count as absent', () => {
    expect(JsonReader.of({}, 'M').optionalString('constructor')).toBeNull()
  })

  test('a nested failure says where it sits', () => {
    const reader = JsonReader.of({ items: [{ n: 1 }, { n: 'x' }] }, 'Outer')
    expect(() => reader.list('items', (json) => JsonReader.of(json, 'Inner').int('n'))).toThrow(
      'Outer: "items"[1]: Inner: "n" must be an integer, got text',
    )
    expect(() => JsonReader.of({ items: [1] }, 'Outer').list('items', (json) => json)).toThrow(
      'Outer: "items"[0] must be an object, got the number 1',
    )
  })

  test('a date must be text that parses', () => {
    const reader = JsonReader.of({ a: '2024-01-01', b: 'soon', c: 20240101, d: null }, 'M')
    expect(reader.date('a')).toBeInstanceOf(Date)
    expect(() => reader.date('b')).toThrow('M: "b" is not a valid date')
    expect(() => reader.optionalDate('c')).toThrow('"c" must be text, got the number 20240101')
    expect(reader.optionalDate('d')).toBeNull()
  })
})
