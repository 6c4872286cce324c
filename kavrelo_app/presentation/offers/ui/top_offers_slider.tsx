import { useNotifier, useWatch } from '@/core/provider'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { HomeRowFrame } from '@/common/widget/home_row_frame'
import { offersPorvider } from '../provider/offers_porvider'
import { offersTexts } from './offers_texts'
import { OfferCard } from './widgets/offer_card'

/** The home tab's last section: the offers the back end ranks first, with a link to all partners. */
export function TopOffersSlider() {
  const state = useWatch(offersPorvider)
  const offers = useNotifier(offersPorvider)
  const mainScreen = useNotifier(mainScreenProvider)
  return (
    <HomeRowFrame
      title={offersTexts.title}
      allLabel={offersTexts.all}
      source={offers}
      onShowAll={() => mainScreen.navigateToCompanies()}
      isSuccess={state.isSuccess}
      errorMessage={state.errorMessage}
      items={state.offers}
      emptyTitle={offersTexts.emptyTitle}
      emptySubtitle={offersTexts.emptySubtitle}
      renderItem={(offer, index) => <OfferCard key={index} offer={offer} />}
    />
  )
}
