import { loadAhead } from '@/common/provider/load_ahead'
import { supportedCitiesProvider } from '@/common/provider/supported_cities_provider'
import type { ProviderContainer } from '@/core/provider'
import { categoriesProvider } from '@/presentation/categories/provider/categories_provider'
import { topCompaniesProvider } from '@/presentation/companies/provider/top_companies_provider'
import { offersPorvider } from '@/presentation/offers/provider/offers_porvider'
import { bannersProvider } from '@/presentation/promos/provider/banners_provider'

/**
 * The home tab's first requests, sent in the order its views would send them as they are built (the
 * app bar's cities, then the banners, the categories, the top companies and the top offers), but as
 * soon as the start-up has signed the member in, not once the shell has been drawn. Each carries the
 * member's city, which the start-up has just set.
 */
export function loadHomeAhead(container: ProviderContainer): void {
  // Kept for the run: reading it sends the request.
  container.read(supportedCitiesProvider)
  loadAhead(container, bannersProvider, (banners) => banners.getBanners())
  loadAhead(container, categoriesProvider, (categories) => categories.getAllCategories())
  loadAhead(container, topCompaniesProvider, (companies) => companies.getTop6())
  loadAhead(container, offersPorvider, (offers) => offers.getTop6())
}
