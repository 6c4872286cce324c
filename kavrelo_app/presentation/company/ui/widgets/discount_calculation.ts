/** Every Arabic-Indic (U+0660..U+0669) and Eastern Arabic-Indic (U+06F0..U+06F9) digit as its ASCII digit. */
export function normalizeArabicDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0)
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660))
  })
}

// The whole text, one decimal number: sign, digits with an optional point, optional exponent.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** The text as a finite decimal number, or null ("12abc", "Infinity" and "1e400" are none). */
function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/**
 * An invoice amount as typed: Arabic digits read as Western ones, "," and "٬" dropped as group
 * separators, "٫" and the Arabic comma "،" read as the decimal point.
 */
export function readInvoiceAmount(text: string): string {
  return normalizeArabicDigits(text.trim())
    .replace(/[,\u066C]/g, '')
    .replace(/[\u066B\u060C]/g, '.')
}

export type DiscountCalculation =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  /** The discount value is no number: no result and no message. */
  | { kind: 'noRate' }
  | { kind: 'result'; saving: number; afterDiscount: number }

/** The saving and the rest to pay on an invoice, for a discount of `discountValue` per cent. */
export function calculateDiscount(amountText: string, discountValue: string): DiscountCalculation {
  const amountValue = readInvoiceAmount(amountText)
  if (amountValue === '') return { kind: 'empty' }
  const amount = parseDecimal(amountValue)
  if (amount === null || amount <= 0) return { kind: 'invalid' }
  const percent = parseDecimal(readInvoiceAmount(discountValue))
  if (percent === null) return { kind: 'noRate' }
  const rate = Math.min(Math.max(percent, 0), 100) / 100
  return { kind: 'result', saving: amount * rate, afterDiscount: amount - amount * rate }
}

/** A whole number, no grouping: the nearest integer, an exact half away from zero. */
export function formatWhole(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value))
  return String(rounded === 0 ? 0 : rounded)
}
