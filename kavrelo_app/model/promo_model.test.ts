import { expect, test } from 'vitest'
import { MediaModel } from './media_model'
import { PromoModel } from './promo_model'
import { absent, mediaJson, withKey } from './test_fixtures'

const promoJson = {
  id: 1,
  type: 'banner',
  status: 'active',
  media: mediaJson(),
  action_type: 'company',
  action_url: null,
  start_at: '2025-01-01T00:00:00Z',
  end_at: null,
}

test.each([absent, null, '2025-01-01'])('start_at %s parses', (value) => {
  expect(PromoModel.fromJson(withKey(promoJson, 'start_at', value))).toEqual(
    new PromoModel(new MediaModel(7, 'https://cdn.example/logo.png'), 'company', null),
  )
})

test.each([
  ['start_at', 'soon', '"start_at" is not a valid date'],
  ['end_at', 5, '"end_at" must be text'],
  ['media', absent, '"media" is missing'],
  ['status', absent, '"status" is missing'],
  ['action_url', 5, '"action_url" must be text'],
])('%s = %j fails', (key, value, message) => {
  expect(() => PromoModel.fromJson(withKey(promoJson, key, value))).toThrow(message)
})
