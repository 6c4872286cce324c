import { expect, test } from 'vitest'
import { describeInTimeZones } from '@/common/formatters/time_zones_fixture'
import { parseDateText } from '@/core/data/json/date_text'
import { RatingModel } from '@/model/ratings_model'
import { ReferredUserModel } from '@/model/referral_model'
import { avatarLetter, ratingDate } from './rating_card_rules'

const by = (name: string, username: string) =>
  new RatingModel(4, null, new ReferredUserModel(name, username), new Date('2024-03-05T10:00:00Z'))

test.each([
  ['سارة', 'sara99', 'S'],
  ['', 'sara99', '?'],
  ['سارة', '', '?'],
  ['علي', 'éclair', 'É'],
  ['نور', '👩‍💻dev', '👩‍💻'],
])('%j with the user name %j shows %j', (name, username, letter) => {
  expect(avatarLetter(by(name, username))).toBe(letter)
})

describeInTimeZones(() => {
  test.each([
    ['2024-03-05T10:00:00Z', '05/03/2024'],
    // The server's day, wherever the device is.
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['2024-12-31T00:10:00+00:00', '31/12/2024'],
    // No zone: a local time, shown as written.
    ['2024-03-05 01:00:00', '05/03/2024'],
    ['2024-03-05 23:30:00', '05/03/2024'],
  ])('%s shows %s', (text, shown) => {
    expect(ratingDate(parseDateText(text)!)).toBe(shown)
  })
})
