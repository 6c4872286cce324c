import Box from '@mui/material/Box'
import { alpha, useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { ShimmerBox } from '@/common/widget/shimmer'

/** The placeholder shapes of the history's skeletons, in its shimmer colours. */
export function useUsageShimmer(): (width: number | string, height: number, radius: number) => ReactNode {
  const theme = useTheme()
  const base = alpha(theme.palette.primary.main, 0.18)
  const highlight = alpha(theme.palette.surface, 0.65)
  return (width, height, radius) => (
    <ShimmerBox width={width} height={height} radius={radius} baseColor={base} highlightColor={highlight} />
  )
}

/** The shape of one usage card while the history loads. */
export function OfferUsageCardSkeleton() {
  const shape = useUsageShimmer()
  return (
    <Box
      sx={{ p: '12px', bgcolor: 'secondary.main', border: 1, borderColor: 'outline', borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {shape(54, 54, 12)}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {shape(130, 16, 8)}
          {shape('100%', 12, 6)}
          {shape(160, 12, 6)}
        </Box>
        {shape(84, 30, 15)}
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {shape(150, 30, 10)}
        {shape(92, 30, 10)}
        {shape(110, 30, 10)}
      </Box>
      <Box sx={{ height: 14 }} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {[0, 1, 2].map((tile) => (
          <Box
            key={tile}
            sx={{
              flex: 1,
              p: '10px',
              border: 1,
              borderColor: 'outline',
              borderRadius: '12px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '6px',
            }}
          >
            {shape(62, 10, 5)}
            {shape(80, 14, 6)}
          </Box>
        ))}
      </Box>
    </Box>
  )
}
