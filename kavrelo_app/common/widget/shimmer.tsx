import Skeleton from '@mui/material/Skeleton'
import type { CSSProperties } from 'react'
import './shimmer.css'

/** The way the highlight travels: 'rtl' from the right edge to the left one. */
export type ShimmerDirection = 'rtl' | 'ltr'

/** A placeholder block of the given size with a highlight sweeping across it while content loads. */
export function ShimmerBox(props: {
  width: number | string
  height: number | string
  radius: number
  baseColor: string
  highlightColor: string
  direction?: ShimmerDirection
  style?: CSSProperties
}) {
  const { width, height, radius, baseColor, highlightColor, direction = 'rtl', style } = props
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      className={`shimmer-box shimmer-box--${direction}`}
      width={width}
      height={height}
      style={style}
      sx={{
        borderRadius: `${radius}px`,
        bgcolor: baseColor,
        '&::after': { background: `linear-gradient(90deg, transparent, ${highlightColor}, transparent)` },
      }}
    />
  )
}
