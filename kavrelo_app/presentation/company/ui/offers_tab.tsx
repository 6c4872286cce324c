import { errorText } from '@/common/exception/error_text'
import Box from '@mui/material/Box'
import { useRef } from 'react'
import { useContainer, useWatch, type AsyncValue } from '@/core/provider'
import type { OfferModel } from '@/model/offer_model'
import { EmptySlider } from '@/presentation/companies/ui/widgets/empty_slider'
import { ErrorSlider } from '@/presentation/companies/ui/widgets/error_slider'
import { offersByCompanyIdProvider, offersVisitsProvider } from '../provider/company_offers_provider'
import { companyTexts } from './company_texts'
import { OfferCard } from './widgets/offer_card'
import { OfferListSkeleton, offerListSx } from './widgets/offer_list_skeleton'

const doNothing = () => {}

/** More offers than anyone scrolls through in one company; a longer answer shows its first ones. */
const maxOffers = 30

/**
 * The company's offers; loaded each time the tab is shown. `visit` names this showing of the tab
 * (the page and how often the tab was chosen on it).
 */
export function OffersTab({ companyId, visit }: { companyId: number; visit: string }) {
  const container = useContainer()
  const offersProvider = offersByCompanyIdProvider(companyId)
  // The container holds an unwatched entry for a moment after its view goes, so a new visit asks
  // again itself, once: React may drop a render and run it anew (a suspended screen, a busy device),
  // and that second run must keep the load the first one started, or its answer would be lost.
  const asked = container.read(offersVisitsProvider)
  if (asked.get(companyId) !== visit) {
    asked.set(companyId, visit)
    if (container.exists(offersProvider)) container.invalidate(offersProvider)
  }
  const offers = useWatch(offersProvider)
  // A retry keeps the error card on screen until the new answer replaces it.
  const lastSettled = useRef<AsyncValue<OfferModel[]> | null>(null)
  if (offers.status !== 'loading') lastSettled.current = offers
  const shown =
    offers.status === 'loading' && lastSettled.current?.status === 'error' ? lastSettled.current : offers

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
