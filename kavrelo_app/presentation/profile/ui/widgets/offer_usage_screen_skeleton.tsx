import Box from '@mui/material/Box'
import { offerUsageTexts as texts } from '../offer_usage_texts'
import { OfferUsageCardSkeleton, useUsageShimmer } from './offer_usage_card_skeleton'

function SummarySkeleton() {
  const shape = useUsageShimmer()
  return (
    <Box
      sx={{ p: '14px', bgcolor: 'secondary.main', border: 1, borderColor: 'outline', borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {shape(22, 22, 11)}
        {shape(120, 16, 8)}
        <Box sx={{ flex: 1 }} />
        {shape(110, 30, 15)}
      </Box>
      <Box sx={{ height: 14 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {[0, 1, 2].map((tile) => (
          <Box key={tile} sx={{ display: 'contents' }}>
            {tile > 0 && <Box sx={{ width: '1px', height: 54, bgcolor: 'outline', flexShrink: 0 }} />}
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
              {shape(22, 22, 11)}
              {shape(70, 10, 5)}
              {shape(86, 16, 8)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  )
}

/** The whole history area while its first page loads: the totals and `itemCount` cards. */
export function OfferUsageScreenSkeleton(props: { itemCount: number }) {
  return (
    <Box
      role="progressbar"
      aria-label={texts.loading}
      sx={{ height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SummarySkeleton />
      {Array.from({ length: props.itemCount }, (_, index) => (
        <OfferUsageCardSkeleton key={index} />
      ))}
    </Box>
  )
}
