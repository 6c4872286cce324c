import { expect, test } from 'vitest'
import { MyRatingsModel, RatingsModel } from './ratings_model'
import { absent, withKey } from './test_fixtures'

const ratingJson = {
  id: 1,
  rating: 4,
  comment: null,
  user: { id: 3, name: 'ليلى', username: 'layla' },
  created_at: '2025-03-01T12:00:00Z',
  updated_at: '2025-03-02T12:00:00Z',
}

test('reads the ratings in order with the own rating', () => {
  const page = RatingsModel.fromJson({
    items: [ratingJson, { ...ratingJson, rating: 2, comment: 'جيد' }],
    my_rating: { rating: 5, comment: 'ممتاز' },
  })
  expect(page.items.map((r) => [r.rating, r.comment])).toEqual([
    [4, null],
    [2, 'جيد'],
  ])
  expect(page.items[0]?.user.username).toBe('layla')
  expect(page.items[0]?.createdAt.toISOString()).toBe('2025-03-01T12:00:00.000Z')
  expect(page.myRating).toEqual(new MyRatingsModel(5, 'ممتاز'))
})

test.each([absent, null])('my_rating %s gives no own rating', (value) => {
  expect(RatingsModel.fromJson(withKey({ items: [] }, 'my_rating', value)).myRating).toBeNull()
})

test.each([
  [{ my_rating: null }, '"items" is missing'],
  [{ items: [withKey(ratingJson, 'updated_at', absent)] }, 'RatingModel: "updated_at" is missing'],
  [{ items: [withKey(ratingJson, 'user', null)] }, 'RatingModel: "user" must be an object'],
  [{ items: [], my_rating: { rating: '5' } }, 'MyRatingsModel: "rating" must be an integer'],
])('%j fails', (json, message) => {
  expect(() => RatingsModel.fromJson(json)).toThrow(message)
})
