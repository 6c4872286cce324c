import Box from '@mui/material/Box'
import { useLayoutEffect, useRef } from 'react'
import { palette } from '@/core/theme/palette'
import { ShimmerBox } from '@/common/widget/shimmer'
import { companiesTexts } from '../companies_texts'

/** The primary colour at alpha 40 of 255, under the surface colour's highlight. */
export const skeletonBase = `${palette.lightPrimary}28`
export const skeletonHighlight = palette.lightBG

const bar = (width: number | string, height: number) => (
  <ShimmerBox
    width={width}
    height={height}
    radius={6}
    baseColor={skeletonBase}
    highlightColor={skeletonHighlight}
  />
)

/**
 * The placeholder of one company tile: 150 by 210 on its own, or the whole of a grid cell when
 * `fill` is set.
 */
export function CompanyCardSkeleton(props: { fill?: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: props.fill ? '100%' : 150,
        height: props.fill ? '100%' : 210,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '15px',
        border: 1,
        borderColor: 'outline',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ShimmerBox
          width="100%"
          height="100%"
          radius={0}
          baseColor={skeletonBase}
          highlightColor={skeletonHighlight}
          style={{ borderTopLeftRadius: 15, borderTopRightRadius: 15 }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: '10px', display: 'flex', flexDirection: 'column' }}>
        {bar('100%', 14)}
        <Box sx={{ height: 8 }} />
        {bar(110, 10)}
        <Box sx={{ height: 6 }} />
        {bar(90, 10)}
      </Box>
    </Box>
  )
}

/** Six tile placeholders in a row, while the featured companies load. */
export function TopCompaniesSkeleton() {
  const rowRef = useRef<HTMLDivElement | null>(null)
  // Like the real row: back to its start whenever it is drawn again.
  useLayoutEffect(() => {
    rowRef.current?.scrollTo({ left: 0 })
  })
  return (
    <Box
      ref={rowRef}
      role="progressbar"
      aria-label={companiesTexts.loading}
      sx={{
        display: 'flex',
        gap: '15px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        px: '20px',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <CompanyCardSkeleton key={i} />
      ))}
    </Box>
  )
}
