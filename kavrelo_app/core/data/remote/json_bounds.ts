import { maxListLength } from '@/core/data/json/json_reader'

/** The decoded answer with every list in it cut to the length the models read. */
export function boundJsonLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    return (value.length > maxListLength ? value.slice(0, maxListLength) : value).map(boundJsonLists)
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) record[key] = boundJsonLists(record[key])
  }
  return value
}
