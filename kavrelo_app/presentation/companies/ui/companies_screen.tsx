import Box from '@mui/material/Box'
import { appProvider } from '@/app_provider'
import { nextPageNumber, usePagingController } from '@/common/paging/paging_controller'
import { useContainer, useListen } from '@/core/provider'
import type { CompanyModel } from '@/model/company_model'
import { CategoriesSlider } from '@/presentation/categories/ui/categories_slider'
import { MyAppBar } from '@/presentation/home/ui/widgets/my_app_bar'
import { companiesProvider } from '../provider/companies_provider'
import { companiesTexts } from './companies_texts'
import { CompaniesGrid } from './widgets/companies_grid'

// One listener per filter; each fires only when its own value changes.
const cityFilter = appProvider.select((app) => app.city)
const searchFilter = appProvider.select((app) => app.searchQuery)
const categoryFilter = appProvider.select((app) => app.selectedCategoryId)

/** The partners tab: the app bar, the categories and the grid of all partners under the filters. */
export function CompaniesScreen() {
  const container = useContainer()
  const controller = usePagingController<number, CompanyModel>({
    firstPageKey: 1,
    nextPageKey: nextPageNumber,
    fetchPage: (page) => container.read(companiesProvider).getAll(page),
  })

  const reload = (previous: unknown, next: unknown) => {
    if (previous !== next) controller.refresh()
  }
  useListen(cityFilter, reload)
  useListen(searchFilter, reload)
  useListen(categoryFilter, reload)

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar isHome={false} />
      <CategoriesSlider size={70} spacing={15} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CompaniesGrid
          controller={controller}
          emptyTitle={companiesTexts.partnersEmptyTitle}
          emptySubtitle={companiesTexts.partnersEmptySubtitle}
        />
      </Box>
    </Box>
  )
}
