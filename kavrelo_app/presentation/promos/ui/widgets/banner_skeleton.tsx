import Box from '@mui/material/Box'
import { alpha } from '@mui/material/styles'
import { ShimmerBox } from '@/common/widget/shimmer'
import { palette } from '@/core/theme/palette'
import { promosTexts } from '../promos_texts'
import { darkGreen } from './promo_colors'

const base = alpha(darkGreen, 0.15)
const highlight = alpha(palette.lightPrimary, 0.3)

/**
 * The carousel's place while the banners load: a block and five dots, shimmering. The block stands
 * in the carousel's own height, so the banners arrive without moving what lies below.
 */
export function BannerSkeleton() {
  return (
    <Box role="progressbar" aria-label={promosTexts.bannersLoading}>
      <Box sx={{ px: '20px', height: '45vw', display: 'flex', alignItems: 'center' }}>
        <ShimmerBox width="100%" height="42vw" radius={20} baseColor={base} highlightColor={highlight} />
      </Box>
      <Box sx={{ height: 15 }} />
      <Box sx={{ height: 6, display: 'flex', justifyContent: 'center', gap: '10px' }}>
        {[0, 1, 2, 3, 4].map((dot) => (
          <ShimmerBox key={dot} width={6} height={6} radius={3} baseColor={base} highlightColor={highlight} />
        ))}
      </Box>
    </Box>
  )
}
