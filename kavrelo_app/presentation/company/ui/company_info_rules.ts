import { fillPath } from '@/core/fill_path'
import { httpLinkOrNull } from '@/core/platform/url_launcher'
import type { AddressModel } from '@/model/address_model'
import type { CompanyModel } from '@/model/company_model'
import { companyTexts } from './company_texts'

/** The branch the page starts on: the main branch, else the first listed, else none. */
export function initialSelectedAddress(company: CompanyModel): AddressModel | null {
  return company.primaryAddress ?? company.addresses[0] ?? null
}

/** The phone worth copying: the chosen branch's, else the main branch's; null when missing or blank. */
export function branchPhone(selected: AddressModel | null, company: CompanyModel): string | null {
  const phone = (selected ?? company.primaryAddress)?.phone.trim()
  return phone ? phone : null
}

/** What the phone chip reads. */
export function phoneChipText(selected: AddressModel | null, company: CompanyModel): string {
  return branchPhone(selected, company) ?? companyTexts.noPhone
}

/** "city - street" of the chosen branch, else of the main branch; " - " without either. */
export function addressLine(selected: AddressModel | null, company: CompanyModel): string {
  const address = selected ?? company.primaryAddress
  return `${address?.city ?? ''}${companyTexts.addressSeparator}${address?.street ?? ''}`
}

/** The branch's building and label, those present, building first; null without either. */
export function addressDetails(address: AddressModel): string | null {
  const parts = [address.building, address.label].filter((part): part is string => !!part?.trim())
  return parts.length > 0 ? parts.join(companyTexts.addressDetailsSeparator) : null
}

export type SocialKind = 'instagram' | 'facebook' | 'whatsapp'

export interface SocialLink {
  kind: SocialKind
  /** Where a tap goes; null when the stored value is no usable link (the icon then does nothing). */
  href: string | null
}

/** The chat link of a WhatsApp number; the number travels unchanged as the last path segment. */
export function whatsappChatLink(number: string | null): string | null {
  if (!number?.trim()) return null
  return fillPath('https://wa.me/:number', { number })
}

/**
 * The company's social links in display order. Stored values come from the company's own data, so
 * only http(s) addresses ever open: anything else (javascript:, data:, a bare name) stays inert.
 */
export function socialLinks(company: CompanyModel): SocialLink[] {
  const links: SocialLink[] = []
  const present = (value: string | null): value is string => !!value?.trim()
  if (present(company.instagram)) links.push({ kind: 'instagram', href: httpLinkOrNull(company.instagram) })
  if (present(company.facebook)) links.push({ kind: 'facebook', href: httpLinkOrNull(company.facebook) })
  if (present(company.whatsapp)) {
    links.push({ kind: 'whatsapp', href: httpLinkOrNull(whatsappChatLink(company.whatsapp)) })
  }
  return links
}
