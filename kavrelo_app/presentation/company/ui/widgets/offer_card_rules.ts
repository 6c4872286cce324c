import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { OfferModel } from '@/model/offer_model'
import { companyTexts } from '../company_texts'

const isPercentage = (offer: OfferModel) => offer.discountType === 'percentage'

/** The discount badge: "15%" for a percentage, the lira amount and " خصم" for a fixed amount. */
export function offerBadge(offer: OfferModel): { label: string; fontSize: number } {
  return isPercentage(offer)
    ? { label: offer.discountValue + companyTexts.percentSuffix, fontSize: 16 }
    : { label: formatZerahniLira(offer.discountValue) + companyTexts.fixedDiscountSuffix, fontSize: 14 }
}

/** Whether the card offers the savings calculator: percentage offers whose value is not the text "0". */
export function showsDiscountCalculator(offer: OfferModel): boolean {
  return isPercentage(offer) && offer.discountValue !== '0'
}

/** The usage chips: none without a per-user limit, whatever the remaining count. */
export function usageChipLabels(offer: OfferModel): string[] {
  if (offer.perUserUsageLimit === null) return []
  const labels = [companyTexts.usageLimit + offer.perUserUsageLimit]
  if (offer.remainingUserUsageLimit !== null) {
    labels.push(companyTexts.remainingUsage + offer.remainingUserUsageLimit)
  }
  return labels
}

const validityDate = (date: Date) => formatAsParsed(date, 'yy/MM/dd')

/** "من yy/MM/dd حتى yy/MM/dd". */
export function offerValidityText(offer: OfferModel): string {
  return (
    companyTexts.validFrom +
    validityDate(offer.validFrom) +
    companyTexts.validUntil +
    validityDate(offer.validUntil)
  )
}
