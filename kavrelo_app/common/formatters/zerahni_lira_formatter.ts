const liraSuffix = ' ل.ز'
const noAmount = '—'

// "#,##0.##" in en-US: grouped thousands, at most two decimals, no trailing zeros.
const liraNumberFormat = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  // An amount that rounds to zero reads "0", never "-0".
  signDisplay: 'negative',
})

// A plain decimal literal; Number() alone would also take '', '0x1F' and 'Infinity'.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (value === null || value === undefined || Array.isArray(value)) return null
  const text = String(value).trim()
  return decimalText.test(text) ? Number(text) : null
}

/** The money text of an amount in lira: "1,234,567.89 ل.ز"; "—" when the value is no number. */
export function formatZerahniLira(value: unknown): string {
  const amount = toAmount(value)
  if (amount === null || !Number.isFinite(amount)) return noAmount
  return liraNumberFormat.format(amount) + liraSuffix
}
