import Box from '@mui/material/Box'
import { alpha, useTheme } from '@mui/material/styles'
import { ShimmerBox } from '@/common/widget/shimmer'
import { companyTexts } from '../company_texts'
import { offerCardFrameSx } from './offer_card'

/** The offers list's insets and spacing, shared by the list and its placeholder. */
export const offerListSx = {
  display: 'flex',
  flexDirection: 'column',
  gap: '20px',
  paddingInline: '16px',
  paddingTop: '20px',
  paddingBottom: '24px',
} as const

/** Shimmering placeholders of offer cards while the offers load. */
export function OfferListSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <Box role="progressbar" aria-label={companyTexts.loadingOffers} sx={offerListSx}>
      {Array.from({ length: itemCount }, (_, index) => (
        <OfferCardSkeleton key={index} />
      ))}
    </Box>
  )
}

export function OfferCardSkeleton() {
  return (
    <Box aria-hidden="true" sx={offerCardFrameSx}>
      <OfferSkeletonBody />
    </Box>
  )
}

function OfferSkeletonBody() {
  const theme = useTheme()
  const bar = (width: number | string, height: number, radius = 6) => (
    <ShimmerBox
      width={width}
      height={height}
      radius={radius}
      baseColor={alpha(theme.palette.primary.main, 0.2)}
      highlightColor={alpha(theme.palette.surface, 0.55)}
    />
  )
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {bar(160, 16)}
        {bar(64, 30, 10)}
      </Box>
      {bar('100%', 12)}
      {bar('100%', 12)}
      {bar('50vw', 12)}
      <Box
        sx={{
          alignSelf: 'flex-end',
          height: 30,
          paddingInline: '10px',
          borderRadius: '10px',
          border: 1,
          borderColor: 'outline',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {bar(140, 10)}
      </Box>
    </>
  )
}
