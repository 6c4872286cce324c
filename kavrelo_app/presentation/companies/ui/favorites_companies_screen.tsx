import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { nextPageNumber, usePagingController } from '@/common/paging/paging_controller'
import { useId } from 'react'
import { useContainer } from '@/core/provider'
import type { CompanyModel } from '@/model/company_model'
import { companiesProvider } from '../provider/companies_provider'
import { companiesTexts } from './companies_texts'
import { CompaniesGrid } from './widgets/companies_grid'
import { PushedPage } from '@/common/widget/pushed_page'

/** The signed-in user's favourite partners, opened from the app bar's heart. */
export function FavoritesCompaniesScreen() {
  const container = useContainer()
  const titleId = useId()
  const controller = usePagingController<number, CompanyModel>({
    firstPageKey: 1,
    nextPageKey: nextPageNumber,
    fetchPage: (page) => container.read(companiesProvider).getFavorites(page),
  })

  return (
    <PushedPage labelledBy={titleId} column>
      {/* Clears the back button, which sits 52 from the top. */}
      <Box sx={{ height: 52 + 48 + 8, flexShrink: 0 }} />
      <Typography
        id={titleId}
        variant="titleLarge"
        component="h1"
        sx={{ px: '20px', pb: '12px', flexShrink: 0 }}
      >
        {companiesTexts.favoritesTitle}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CompaniesGrid controller={controller} emptyTitle={companiesTexts.favoritesEmpty} emptySubtitle="" />
      </Box>
    </PushedPage>
  )
}
