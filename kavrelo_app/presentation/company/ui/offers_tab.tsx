import { errorText } from '@/common/exception/error_text'
import Box from '@mui/material/Box'
import { useState } from 'react'
import { useContainer, useWatch, type AsyncValue } from '@/core/provider'
import type { OfferModel } from '@/model/offer_model'
import { EmptySlider } from '@/common/widget/empty_slider'
import { ErrorSlider } from '@/common/widget/error_slider'
import { offersByCompanyIdProvider } from '../provider/company_offers_provider'
import { companyTexts } from './company_texts'
import { OfferCard } from './widgets/offer_card'
import { OfferListSkeleton, offerListSx } from './widgets/offer_list_skeleton'

const doNothing = () => {}

/** More offers than anyone scrolls through in one company; a longer answer shows its first ones. */
const maxOffers = 30

/** The company's offers; loaded each time the tab is shown. */
export function OffersTab({ companyId }: { companyId: number }) {
  const container = useContainer()
  // Auto-disposed once the tab goes, so each visit asks the server again.
  const offersProvider = offersByCompanyIdProvider(companyId)
  const offers = useWatch(offersProvider)
  // A retry keeps the error card on screen until the new answer replaces it.
  const [lastSettled, setLastSettled] = useState<AsyncValue<OfferModel[]> | null>(null)
  if (offers.status !== 'loading' && offers !== lastSettled) setLastSettled(offers)
  const shown = offers.status === 'loading' && lastSettled?.status === 'error' ? lastSettled : offers

  switch (shown.status) {
    case 'loading':
      return <OfferListSkeleton itemCount={2} />
    case 'error':
      return (
        <Box sx={{ paddingTop: '6px' }}>
          <ErrorSlider
            message={errorText(shown.error)}
            onRetry={() => {
              // Taps while the reload runs would only restart it.
              if (offers.status !== 'loading') container.invalidate(offersProvider)
            }}
          />
        </Box>
      )
    case 'data':
      if (shown.value.length === 0) {
        return (
          <Box sx={{ paddingTop: '6px' }}>
            <EmptySlider
              title={companyTexts.offersEmptyTitle}
              subtitle={companyTexts.offersEmptySubtitle}
              onPressed={doNothing}
            />
          </Box>
        )
      }
      return (
        <Box sx={offerListSx}>
          {shown.value.slice(0, maxOffers).map((offer, index) => (
            // Offers carry no id of their own; the server's order is stable for one answer.
            <OfferCard key={index} offer={offer} />
          ))}
        </Box>
      )
  }
}
