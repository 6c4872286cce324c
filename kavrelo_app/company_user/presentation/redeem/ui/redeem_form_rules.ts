/** The redemption form's fields, held while its screen is open and across the no-internet detour. */
export const companyUserRedeemForm = 'companyUserRedeem'

import { companyUserRedeemTexts as texts } from './company_user_redeem_texts'

export const maxBarcodeLength = 255

// A plain decimal: digits with an optional fraction, and a sign. No exponent, no hexadecimal, no
// thousands separator, nothing after the number; so "12abc", "NaN", "Infinity" and "0x10" are no price.
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The full price read from its field, or null when the text is no plain decimal number. */
export function parseFullPrice(text: string): number | null {
  const trimmed = text.trim()
  if (!decimalText.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

export function validateBarcode(text: string): string | null {
  const trimmed = text.trim()
  if (trimmed === '') return texts.barcodeRequired
  if (trimmed.length > maxBarcodeLength) return texts.barcodeTooLong
  return null
}

export function validateFullPrice(text: string): string | null {
  if (text.trim() === '') return texts.priceRequired
  const value = parseFullPrice(text)
  if (value === null) return texts.priceInvalid
  if (value < 0) return texts.priceNegative
  return null
}

/** The offer to preselect: the route's when it is listed, else the one held from before, else the first. */
export function defaultChoice(ids: readonly number[], ...preferred: (number | null)[]): number | null {
  for (const id of preferred) if (id !== null && ids.includes(id)) return id
  return ids[0] ?? null
}

/** The offer id a route extra names: an integer, or a map's "offer_id". */
export function offerIdOfExtra(extra: unknown): number | null {
  if (typeof extra === 'number' && Number.isInteger(extra)) return extra
  if (typeof extra === 'object' && extra !== null && !Array.isArray(extra)) {
    const value = (extra as Record<string, unknown>)['offer_id']
    if (typeof value === 'number' && Number.isInteger(value)) return value
  }
  return null
}
