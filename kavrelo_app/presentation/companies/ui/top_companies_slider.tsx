import { useNotifier, useWatch } from '@/core/provider'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { topCompaniesProvider } from '../provider/top_companies_provider'
import { companiesTexts } from './companies_texts'
import { CompanyCard } from './widgets/company_card'
import { HomeRowFrame } from '@/common/widget/home_row_frame'

/** The home tab's "trending" section: a heading with a link to all partners over a row of tiles. */
export function TopCompaniesSlider() {
  const state = useWatch(topCompaniesProvider)
  const topCompanies = useNotifier(topCompaniesProvider)
  const mainScreen = useNotifier(mainScreenProvider)
  return (
    <HomeRowFrame
      title={companiesTexts.trending}
      allLabel={companiesTexts.all}
      source={topCompanies}
      onShowAll={() => mainScreen.navigateToCompanies()}
      isSuccess={state.isSuccess}
      errorMessage={state.errorMessage}
      items={state.companies}
      emptyTitle={companiesTexts.topEmptyTitle}
      emptySubtitle={companiesTexts.topEmptySubtitle}
      renderItem={(company) => <CompanyCard key={company.id} company={company} />}
    />
  )
}
