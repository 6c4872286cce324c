import { format } from 'date-fns'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { OfferModel } from '@/model/offer_model'
import { offersTexts } from '../offers_texts'

/** "15%" for a percentage, else the lira amount (the formatter's dash for a value that is no number). */
export function topOfferBadge(offer: OfferModel): string {
  return offer.discountType === 'percentage'
    ? offer.discountValue + offersTexts.percentSuffix
    : formatZerahniLira(offer.discountValue)
}

/** "yy/MM/dd -> yy/MM/dd". */
export function topOfferValidity(offer: OfferModel): string {
  return (
    format(offer.validFrom, 'yy/MM/dd') + offersTexts.validitySeparator + format(offer.validUntil, 'yy/MM/dd')
  )
}
