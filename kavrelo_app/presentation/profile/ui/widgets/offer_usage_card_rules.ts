import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { AddressModel } from '@/model/address_model'
import type { OfferModel } from '@/model/offer_model'
import { offerUsageTexts as texts } from '../offer_usage_texts'

// Unlike the lira formatter, the history keeps up to three decimals.
const amountFormat = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 3 })

/** A price of the history: "1,250.5 ل.ز", or "—" when the server sent none. */
export function usageAmountText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return texts.noValue
  return amountFormat.format(value) + texts.liraSuffix
}

/** The branch: its label, city and street that are not blank, joined by " - ". */
export function usageAddressText(address: AddressModel): string {
  const parts = [address.label, address.city, address.street]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
  return parts.length === 0 ? texts.unknownBranch : parts.join(' - ')
}

export function usageDateText(usedAt: Date | null): string {
  return usedAt === null ? texts.noValue : formatAsParsed(usedAt, 'dd/MM/yyyy - HH:mm')
}

export function lastUsageText(lastUsageAt: Date | null): string {
  return lastUsageAt === null ? texts.noValue : formatAsParsed(lastUsageAt, 'dd/MM/yyyy')
}

/** "قيمة الخصم: 15%" for a percentage offer, else the lira amount ("—" without an offer). */
export function usageDiscountText(offer: OfferModel | null): string {
  if (offer?.discountType === 'percentage') {
    return texts.discountLabel + offer.discountValue + texts.percentSuffix
  }
  return texts.discountLabel + formatZerahniLira(offer?.discountValue ?? null)
}
