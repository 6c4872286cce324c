import StarRoundedIcon from '@mui/icons-material/StarRounded'
import Box from '@mui/material/Box'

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
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: '6px',
        py: '1px',
        borderRadius: '10px',
        bgcolor: 'rgba(14, 24, 22, 0.72)',
        color: 'tertiary.main',
        fontSize,
        fontWeight: 700,
        lineHeight: 1.6,
      }}
    >
      <StarRoundedIcon aria-hidden sx={{ fontSize: iconSize, color: 'primary.main' }} />
      <span dir="ltr">{ratingBadgeText(value)}</span>
    </Box>
  )
}
