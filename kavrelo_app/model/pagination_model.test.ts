import { expect, test } from 'vitest'
import { PaginationModel } from './pagination_model'

test('keeps the current page and the more flag', () => {
  const meta = PaginationModel.fromJson({
    current_page: 2,
    has_more: true,
    per_page: 15,
    total: 40,
    next_page_url: null,
  })
  expect(meta).toEqual(new PaginationModel(2, true))
  expect(PaginationModel.fromJson({})).toEqual(new PaginationModel(null, null))
})

test.each([
  [{ current_page: '2' }, '"current_page" must be an integer'],
  [{ has_more: 1 }, '"has_more" must be a boolean'],
  [{ total: '40' }, '"total" must be an integer'],
  [{ next_page_url: 3 }, '"next_page_url" must be text'],
])('a present value of another type fails, kept or not: %j', (json, message) => {
  expect(() => PaginationModel.fromJson(json)).toThrow(message)
})
