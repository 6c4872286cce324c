import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'

// The formats of the merchant screens use the default en-US locale: Western digits, "," between
// thousands, "." before at most three decimals.

export const companyUserNumberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })

/** "15,000 ل.ز": an amount in lira, in the format above. */
export function companyUserAmount(value: number): string {
  return companyUserNumberFormat.format(value) + ' ل.ز'
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy/MM/dd" in the device's local time. */
export function formatCompanyUserDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/** "yyyy/MM/dd - HH:mm" in the device's local time, so a time sent with a zone reads as local. */
export function formatCompanyUserDateTime(date: Date): string {
  return `${formatCompanyUserDate(date)} - ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/** "12.5% خصم" for a percentage, the lira amount followed by " خصم" otherwise. */
export function offerDiscountLabel(offer: CompanyUserOfferModel): string {
  return offer.isPercentage
    ? `${companyUserNumberFormat.format(offer.discountValue)}% خصم`
    : `${formatZerahniLira(offer.discountValue)} خصم`
}

/** A branch's name: its label, else its city. */
export function companyUserBranchName(address: CompanyUserAddressModel): string {
  return address.label?.trim() ? address.label.trim() : address.city
}

/** A branch's name in pickers and chips; primary branches say so. */
export function companyUserBranchLabel(address: CompanyUserAddressModel): string {
  const name = companyUserBranchName(address)
  return address.isPrimary ? `${name} • رئيسي` : name
}
