import { MaterialIcon } from '@/common/widget/material_icons'
import '@/core/theme/tokens.css'
import './home_row.css'

/**
 * The average as the shortest decimal text that reads back as the same number, whole numbers with
 * ".0" (4 → "4.0", 4.25 → "4.25"); never rounded.
 */
export function ratingBadgeText(avg: number): string {
  if (!Number.isFinite(avg)) return '0.0'
  const text = String(avg)
  return Number.isInteger(avg) && !text.includes('e') ? `${text}.0` : text
}

/** A small star and the rating average on a dark pill, laid over a picture. */
export function RatingBadge(props: { value: number; fontSize?: number; iconSize?: number }) {
  const { value, fontSize = 11, iconSize = 13 } = props
  return (
    <span className="rating-badge" style={{ fontSize }}>
      <MaterialIcon name="starRounded" size={iconSize} className="rating-badge__star" />
      <span dir="ltr">{ratingBadgeText(value)}</span>
    </span>
  )
}
