import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { useNotifier, useWatch } from '@/core/provider'
import type { OfferModel } from '@/model/offer_model'
import { EmptySlider } from '@/presentation/companies/ui/widgets/empty_slider'
import { ErrorSlider } from '@/presentation/companies/ui/widgets/error_slider'
import { TopCompaniesSkeleton } from '@/presentation/companies/ui/widgets/top_companies_skeleton'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { offersPorvider } from '../provider/offers_porvider'
import { offersTexts } from './offers_texts'
import { OfferCard } from './widgets/offer_card'

const doNothing = () => {}

/** The home tab's last section: the offers the back end ranks first, with a link to all partners. */
export function TopOffersSlider() {
  const state = useWatch(offersPorvider)
  const offers = useNotifier(offersPorvider)
  const mainScreen = useNotifier(mainScreenProvider)

  useEffect(() => {
    // After the first frame, which shows the skeleton.
    const timer = setTimeout(() => void offers.getTop6(), 0)
    return () => clearTimeout(timer)
  }, [offers])

  let content
  if (state.isSuccess && state.offers.length > 0) content = <OffersRow offers={state.offers} />
  else if (state.isSuccess) {
    content = (
      <EmptySlider
        title={offersTexts.emptyTitle}
        subtitle={offersTexts.emptySubtitle}
        onPressed={doNothing}
      />
    )
  } else if (state.errorMessage === null) content = <TopCompaniesSkeleton />
  else content = <ErrorSlider message={state.errorMessage} onRetry={() => void offers.getTop6()} />

  return (
    <Box component="section" aria-label={offersTexts.title}>
      <Box sx={{ px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" component="h2">
          {offersTexts.title}
        </Typography>
        <ButtonBase
          onClick={() => mainScreen.navigateToCompanies()}
          // The 44 high target overhangs the heading's line instead of pushing the row down.
          sx={{ minWidth: 44, minHeight: 44, my: '-8px', borderRadius: '8px' }}
        >
          <Typography variant="titleSmall" component="span" sx={{ color: 'primary.main' }}>
            {offersTexts.all}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      {content}
    </Box>
  )
}

function OffersRow({ offers }: { offers: readonly OfferModel[] }) {
  const rowRef = useRef<HTMLDivElement | null>(null)
  // A reload (a new city) starts the row again at its first card.
  useLayoutEffect(() => {
    rowRef.current?.scrollTo({ left: 0 })
  }, [offers])
  return (
    <Box
      ref={rowRef}
      sx={{
        display: 'flex',
        gap: '15px',
        px: '20px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {offers.map((offer, index) => (
        <OfferCard key={index} offer={offer} />
      ))}
    </Box>
  )
}
