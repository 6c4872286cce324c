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
  const look = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: baseColor,
    '--shimmer-highlight': highlightColor,
    ...style,
  } as CSSProperties
  return <span className={`shimmer-box shimmer-box--${direction}`} style={look} />
}
