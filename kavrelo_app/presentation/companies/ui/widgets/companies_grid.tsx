import Box from '@mui/material/Box'
import { useCallback } from 'react'
import { errorText } from '@/common/exception/error_text'
import { PagedGridView } from '@/common/paging/paged_grid_view'
import { type PagingController } from '@/common/paging/paging_controller'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import type { CompanyModel } from '@/model/company_model'
import { companiesTexts } from '../companies_texts'
import { CompaniesEmptyView } from './companies_empty_view'
import { CompaniesErrorView } from './companies_error_view'
import { CompaniesLoadingSkeleton, gridAspectRatio, gridGap } from './companies_loading_skeleton'
import { CompanyCard, companyCardClass } from './company_card'

const renderCompany = (company: CompanyModel) => <CompanyCard company={company} />
const companyKey = (company: CompanyModel) => company.id

const firstPageErrorText = (error: unknown) => {
  const text = error == null ? '' : errorText(error)
  return text.trim() === '' ? companiesTexts.loadFailed : text
}

const firstPageProgress = <CompaniesLoadingSkeleton itemCount={6} />
const newPageProgress = <CompaniesLoadingSkeleton itemCount={1} />
const noMoreItems = <Box sx={{ height: 30 }} />

/**
 * A pull-to-refresh grid of company tiles over a paging controller, with the indicators of both
 * company grids. It fills its parent, inset 20 at the sides and 85 at the bottom, where the
 * shell's bottom bar floats.
 */
export function CompaniesGrid(props: {
  controller: PagingController<number, CompanyModel>
  emptyTitle: string
  emptySubtitle: string
}) {
  const { controller } = props
  // The gesture ends at once; the grid shows its own loading.
  const refresh = useCallback(() => controller.refresh(), [controller])
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', pb: '85px' }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ px: '20px', [`& .${companyCardClass}`]: { width: '100%', height: '100%' } }}>
          <PagedGridView
            controller={controller}
            renderItem={renderCompany}
            itemKey={companyKey}
            columns={2}
            gap={gridGap}
            aspectRatio={gridAspectRatio}
            invisibleItemsThreshold={3}
            firstPageProgress={firstPageProgress}
            newPageProgress={newPageProgress}
            firstPageError={(error) => (
              <CompaniesErrorView message={firstPageErrorText(error)} onRetry={refresh} />
            )}
            newPageError={(retry) => (
              <CompaniesErrorView message={companiesTexts.moreFailed} onRetry={retry} compact />
            )}
            noItemsFound={<CompaniesEmptyView title={props.emptyTitle} subtitle={props.emptySubtitle} />}
            noMoreItems={noMoreItems}
          />
        </Box>
      </PullToRefresh>
    </Box>
  )
}
