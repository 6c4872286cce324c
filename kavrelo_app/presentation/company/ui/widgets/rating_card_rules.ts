import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import type { RatingModel } from '@/model/ratings_model'

const firstCharacter = (text: string): string => {
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)
  for (const { segment } of segments) return segment
  return ''
}

/** The avatar's letter: the user name's first character in upper case, "?" without a name or user name. */
export function avatarLetter(rating: RatingModel): string {
  const { name, username } = rating.user
  if (name === '' || username === '') return '?'
  return firstCharacter(username).toUpperCase()
}

/** Day/month/year of the date as parsed, not moved into the device's time zone. */
export function ratingDate(date: Date): string {
  return formatAsParsed(date, 'dd/MM/y')
}
