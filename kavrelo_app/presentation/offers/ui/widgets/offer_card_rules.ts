import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { OfferModel } from '@/model/offer_model'
import { offersTexts } from '../offers_texts'

/** "15%" for a percentage, else the lira amount (the formatter's dash for a value that is no number). */
export function topOfferBadge(offer: OfferModel): string {
  return offer.discountType === 'percentage'
    ? offer.discountValue + offersTexts.percentSuffix
    : formatZerahniLira(offer.discountValue)
}

/** "yy/MM/dd -> yy/MM/dd", the dates as the server wrote them. */
export function topOfferValidity(offer: OfferModel): string {
  return (
    formatAsParsed(offer.validFrom, 'yy/MM/dd') +
    offersTexts.validitySeparator +
    formatAsParsed(offer.validUntil, 'yy/MM/dd')
  )
}
