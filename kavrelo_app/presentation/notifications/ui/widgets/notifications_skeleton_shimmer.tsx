import Box from '@mui/material/Box'
import { alpha, useTheme } from '@mui/material/styles'
import { ShimmerBox } from '@/common/widget/shimmer'

const placeholderCount = 6

/** The inbox's shape while it loads: six cards of bars under a moving highlight. */
export function NotificationsSkeletonShimmer() {
  const theme = useTheme()
  const base = alpha(theme.palette.outline, 0.18)
  const highlight = alpha('#FFFFFF', 0.6)
  const bar = (width: number | string, height: number, radius = 6) => (
    <ShimmerBox width={width} height={height} radius={radius} baseColor={base} highlightColor={highlight} />
  )
  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {Array.from({ length: placeholderCount }, (_, index) => (
        <Box
          key={index}
          sx={{
            p: '14px',
            borderRadius: '14px',
            bgcolor: alpha(theme.palette.surface, 0.06),
            border: `1px solid ${alpha(theme.palette.outline, 0.5)}`,
            display: 'flex',
            alignItems: 'flex-start',
            gap: '10px',
          }}
        >
          {bar(22, 22, 11)}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {bar(160, 14)}
            <Box sx={{ height: 8 }} />
            {bar('100%', 10)}
            <Box sx={{ height: 6 }} />
            {bar(220, 10)}
            <Box sx={{ height: 10 }} />
            <Box sx={{ alignSelf: 'flex-end' }}>{bar(110, 10)}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  )
}
