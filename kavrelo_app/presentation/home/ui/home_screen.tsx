import { appProvider } from '@/app_provider'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { useContainer, useListen } from '@/core/provider'
import { CategoriesSlider } from '@/presentation/categories/ui/categories_slider'
import { categoriesProvider } from '@/presentation/categories/provider/categories_provider'
import { topCompaniesProvider } from '@/presentation/companies/provider/top_companies_provider'
import { TopCompaniesSlider } from '@/presentation/companies/ui/top_companies_slider'
import { offersPorvider } from '@/presentation/offers/provider/offers_porvider'
import { TopOffersSlider } from '@/presentation/offers/ui/top_offers_slider'
import { bannersProvider } from '@/presentation/promos/provider/banners_provider'
import { BannerCarousel } from '@/presentation/promos/ui/banner_carousel'
import { MyAppBar } from './widgets/my_app_bar'

/** The home tab: the app bar over the discovery sliders, pulled down to reload them. */
export function HomeScreen() {
  const container = useContainer()

  const reloadForCity = () => {
    void container.read(bannersProvider.notifier).getBanners()
    void container.read(topCompaniesProvider.notifier).getTop6()
    void container.read(offersPorvider.notifier).getTop6()
  }

  // Only the city reloads the home tab; the search text and the category do not.
  useListen(appProvider, (previous, next) => {
    if (previous !== undefined && previous.city !== next.city) reloadForCity()
  })

  // Nothing is awaited: the indicator closes at once and each slider shows its own loading.
  const refresh = () => {
    reloadForCity()
    void container.read(categoriesProvider.notifier).getAllCategories()
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar isHome />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 10 }} />
            <BannerCarousel />
            <div style={{ height: 20 }} />
            <CategoriesSlider size={70} spacing={15} />
            <div style={{ height: 25 }} />
            <TopCompaniesSlider />
            <div style={{ height: 25 }} />
            <TopOffersSlider />
            <div style={{ height: 85 }} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  )
}
