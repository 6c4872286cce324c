import Box from '@mui/material/Box'
import { useTheme } from '@mui/material/styles'
import { useCallback } from 'react'
import { appProvider } from '@/app_provider'
import { objectKey } from '@/common/paging/object_key'
import { PagedGridView } from '@/common/paging/paged_grid_view'
import { usePagingController, type PagingController } from '@/common/paging/paging_controller'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { useContainer, useWatch } from '@/core/provider'
import type { OfferUsageItemModel } from '@/model/offer_usage_item_model'
import { offerUsageNextPage, offerUsageProvider } from '../provider/offer_usage_provider'
import type { OfferUsageState } from '../state/offer_usage_state'
import { offerUsageTexts as texts } from './offer_usage_texts'
import { ListPage } from './widgets/list_page'
import { OfferUsageCard } from './widgets/offer_usage_card'
import { OfferUsageScreenSkeleton } from './widgets/offer_usage_screen_skeleton'
import { OfferUsageEmptyView, OfferUsageErrorView } from './widgets/offer_usage_status_views'
import { OfferUsageSummaryCard } from './widgets/offer_usage_summary_card'

function showsSummary(state: OfferUsageState): boolean {
  const { summary } = state
  return (
    state.isSuccess ||
    state.items.length > 0 ||
    summary.usageCount > 0 ||
    summary.totalSaved > 0 ||
    summary.lastUsageAt !== null
  )
}

function Spinner(props: { size: number }) {
  const theme = useTheme()
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: props.size === 25 ? 0 : '12px' }}>
      <DoubleBounceSpinner size={props.size} color={theme.palette.primary.main} />
    </Box>
  )
}

function UsageList(props: {
  controller: PagingController<number, OfferUsageItemModel>
  state: OfferUsageState
}) {
  const { controller, state } = props
  const container = useContainer()
  const openCompany = useCallback(
    (companyId: number) => container.read(appProvider.notifier).setCompanyid(companyId),
    [container],
  )
  const renderItem = useCallback(
    (item: OfferUsageItemModel) => <OfferUsageCard item={item} onOpenCompany={openCompany} />,
    [openCompany],
  )
  // The gesture ends at once; the skeleton shows the reload.
  const refresh = useCallback(() => controller.refresh(), [controller])
  return (
    <PullToRefresh onRefresh={refresh}>
      <PagedGridView
        controller={controller}
        renderItem={renderItem}
        itemKey={objectKey}
        columns={1}
        gap={12}
        invisibleItemsThreshold={3}
        firstPageProgress={<Spinner size={25} />}
        newPageProgress={<Spinner size={22} />}
        firstPageError={() => (
          <OfferUsageErrorView
            message={state.errorMessage ?? texts.firstPageFailed}
            onRetry={refresh}
            compact={false}
          />
        )}
        newPageError={(retry) => (
          <OfferUsageErrorView message={state.errorMessage ?? texts.nextPageFailed} onRetry={retry} compact />
        )}
        noItemsFound={<OfferUsageEmptyView />}
        noMoreItems={<Box sx={{ height: 20 }} />}
      />
    </PullToRefresh>
  )
}

/** The user's past uses of offers, page by page, under their totals. */
export function OfferUsageScreen() {
  const container = useContainer()
  const state = useWatch(offerUsageProvider)
  const controller = usePagingController<number, OfferUsageItemModel>({
    firstPageKey: 1,
    nextPageKey: (page, items) => offerUsageNextPage(page, items, container.read(offerUsageProvider).meta),
    fetchPage: (page) => container.read(offerUsageProvider.notifier).getOfferUsagePage(page),
  })

  return (
    <ListPage title={texts.title} subtitle={texts.subtitle} subtitleInset={55} bodyBottomInset={0}>
      {state.isLoading && state.items.length === 0 ? (
        <OfferUsageScreenSkeleton itemCount={4} />
      ) : (
        <>
          {showsSummary(state) && (
            <Box sx={{ flexShrink: 0, pb: '12px' }}>
              <OfferUsageSummaryCard summary={state.summary} />
            </Box>
          )}
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <UsageList controller={controller} state={state} />
          </Box>
        </>
      )}
    </ListPage>
  )
}
