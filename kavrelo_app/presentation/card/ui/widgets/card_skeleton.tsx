import Box from '@mui/material/Box'
import { alpha } from '@mui/material/styles'
import type { CSSProperties } from 'react'
import { ShimmerBox } from '@/common/widget/shimmer'
import { palette } from '@/core/theme/palette'
import { cardTexts } from '../card_texts'
import { eCardWidth } from './e_card'

// The placeholder is a little lower than the card itself (0.571 of its width, not 0.59).
const cardHeight = `calc(${eCardWidth} * 0.571)`
const ofHeight = (divisor: number) => `calc(${cardHeight} / ${divisor})`
const baseColor = alpha(palette.lightPrimary, 0.18)
const highlightColor = 'rgba(255, 255, 255, 0.65)'

interface Bar {
  left: number
  top: number
  width: string | number
  height: string | number
  radius: number
}

const bars: readonly Bar[] = [
  { left: 15, top: 0, width: ofHeight(2), height: ofHeight(4), radius: 8 },
  { left: 15, top: 90, width: ofHeight(2.5), height: ofHeight(2.5), radius: 8 },
  ...[95, 125, 155].map((top) => ({ left: 170, top, width: 150, height: 15, radius: 6 })),
]

/** Stands in for the card while it loads. Bars keep their physical sides, like the card's own. */
export function CardSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label={cardTexts.loadingCard}
      sx={{
        width: eCardWidth,
        height: cardHeight,
        boxSizing: 'border-box',
        borderRadius: '15px',
        border: 1,
        borderColor: 'outline',
        backgroundColor: alpha(palette.lightBG, 0.06),
        p: '15px',
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {bars.map((bar) => {
          const place: CSSProperties = { position: 'absolute', left: bar.left, top: bar.top }
          return (
            <ShimmerBox
              key={`${bar.left}-${bar.top}`}
              width={bar.width}
              height={bar.height}
              radius={bar.radius}
              baseColor={baseColor}
              highlightColor={highlightColor}
              style={place}
            />
          )
        })}
      </Box>
    </Box>
  )
}
