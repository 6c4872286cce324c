/** The text form used in logs: `Name(field: value, other: null)`. */
export function recordText(
  name: string,
  fields: Record<string, unknown>,
  brackets: '()' | '{}' = '()',
): string {
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ')
  return `${name}${brackets[0]}${body}${brackets[1]}`
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (value instanceof Date) return value.toISOString()
  return String(value)
}
