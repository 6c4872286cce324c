import { expect, test } from 'vitest'
import { CardModel } from './card_model'

test('absent or null values take defaults', () => {
  expect(CardModel.fromJson({ id: 1, name: null })).toEqual(new CardModel(1, '', 0, 0))
  expect(CardModel.fromJson({ id: 2, name: 'ذهبية', price: 150000, duration_months: 12 }).toJson()).toEqual({
    id: 2,
    name: 'ذهبية',
    price: 150000,
    duration_months: 12,
  })
})

test.each([
  [{ price: 15.5 }, '"price" must be an integer'],
  [{ price: '150000' }, '"price" must be an integer, got text'],
  [{ name: 3 }, '"name" must be text'],
  [[], 'expected a JSON object'],
])('a present value of another type fails: %j', (json, message) => {
  expect(() => CardModel.fromJson(json)).toThrow(message)
})
