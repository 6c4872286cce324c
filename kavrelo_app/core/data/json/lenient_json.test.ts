import { describe, expect, test } from 'vitest'
import {
  textForm,
  toBool,
  toDate,
  toInt,
  toNumber,
  toObject,
  toOptionalText,
  toRecordList,
  toText,
} from './lenient_json'

describe('lenient conversions', () => {
  test.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['42', 42],
    [' -3 ', -3],
    ['12.5', 0],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('toInt(%j) is %j', (value, out) => expect(toInt(value)).toBe(out))

  test.each([
    [12.5, 12.5],
    [4, 4],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['12,5', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    [true, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('toNumber(%j) is %j', (value, out) => expect(toNumber(value)).toBe(out))

  test.each([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0, false],
    [' TRUE ', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('toBool(%j) is %j', (value, out) => expect(toBool(value)).toBe(out))

  test.each([
    ['a', 'a', 'a'],
    ['', '', null],
    [12, '12', '12'],
    [false, 'false', 'false'],
    [[1, 'x'], '[1,"x"]', '[1,"x"]'],
    [null, '', null],
    [undefined, '', null],
  ])('text of %j is %j, optional text %j', (value, text, optional) => {
    expect(toText(value)).toBe(text)
    expect(toOptionalText(value)).toBe(optional)
  })

  test.each([
    ['2024-01-02T00:00:00Z', '2024-01-02T00:00:00.000Z'],
    ['not a date', null],
    ['', null],
    [20240102, null],
    [null, null],
  ])('toDate(%j) is %j', (value, iso) => expect(toDate(value)?.toISOString() ?? null).toBe(iso))

  test('toObject keeps objects, copies maps with text keys and refuses the rest', () => {
    const json = { a: 1 }
    expect(toObject(json)).toBe(json)
    expect(toObject(new Map<unknown, unknown>([[1, 'x']]))).toEqual({ '1': 'x' })
    expect(toObject([1])).toBeNull()
    expect(toObject('x')).toBeNull()
    expect(toObject(null)).toBeNull()
  })

  test('toRecordList drops elements that are not objects and keeps the order', () => {
    expect(toRecordList([{ n: 1 }, 2, null, 'x', { n: 3 }], (json) => json['n'])).toEqual([1, 3])
    expect(toRecordList({ n: 1 }, (json) => json)).toEqual([])
  })

  test('textForm of an object is its JSON text', () => {
    expect(textForm({ a: 'b' })).toBe('{"a":"b"}')
  })
})
