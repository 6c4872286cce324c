/*
 * Draws a bordered card of shimmering blocks in place of the referral summary: a tinted strip with
 * three blocks, then three equal columns parted by thin lines. The blocks come from one local
 * helper, so they share the same two shimmer colours. The divider height is imported from
 * referral_summary_card, so a change there reaches this row too.
 */
import Box from '@mui/material/Box'
import { alpha, useTheme } from '@mui/material/styles'
import { ShimmerBox } from '@/common/widget/shimmer'
import { referralTexts as texts } from '../referral_texts'
import { statDividerHeight } from './referral_summary_card'

/** The summary card's shape while the summary loads. */
export function ReferralSummaryCardSkeleton() {
  const theme = useTheme()
  // 40 / 255 turns an 8-bit opacity into the 0 to 1 fraction that alpha takes, about 0.16; the
  // strip's 31 / 255 below is about 0.12.
  const base = alpha(theme.palette.primary.main, 40 / 255)
  // A radius of half the side gives a circle, as in 24, 24, 12; a smaller one gives a rounded bar.
  const shape = (width: number, height: number, radius: number) => (
    <ShimmerBox
      width={width}
      height={height}
      radius={radius}
      baseColor={base}
      highlightColor={theme.palette.surface}
    />
  )
  // The progressbar role has a label but no value, which stands for progress of unknown length.
  return (
    <Box
      role="progressbar"
      aria-label={texts.loadingSummary}
      sx={{ p: '14px', border: 1, borderColor: 'outline', borderRadius: '14px' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '10px',
          borderRadius: '10px',
          bgcolor: alpha(theme.palette.primary.main, 31 / 255),
        }}
      >
        {shape(78, 16, 8)}
        {shape(96, 16, 8)}
        {shape(24, 24, 12)}
      </Box>
      <Box sx={{ height: 14 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {[0, 1, 2].map((tile) => (
          <Box key={tile} sx={{ display: 'contents' }}>
            {tile > 0 && (
              <Box sx={{ width: '1px', height: statDividerHeight, bgcolor: 'outline', flexShrink: 0 }} />
            )}
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {shape(22, 22, 11)}
              <Box sx={{ height: 6 }} />
              {shape(90, 12, 8)}
              <Box sx={{ height: 4 }} />
              {shape(80, 18, 6)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  )
}
