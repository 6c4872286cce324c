import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import { useCallback } from 'react'
import { objectKey } from '@/common/paging/object_key'
import { PagedGridView } from '@/common/paging/paged_grid_view'
import { PagedListFirstPageError, PagedListNewPageError } from '@/common/paging/paged_list_error_views'
import { nextPageNumber, usePagingController } from '@/common/paging/paging_controller'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { useContainer, useNotifier } from '@/core/provider'
import type { ReferralModel } from '@/model/referral_model'
import { profileProvider } from '../provider/profile_provider'
import { referralTexts as texts } from './referral_texts'
import { ListPage } from './widgets/list_page'
import { ReferralCard } from './widgets/referral_card'

const renderReferral = (referral: ReferralModel) => <ReferralCard referral={referral} />

function Spinner() {
  const theme = useTheme()
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <DoubleBounceSpinner size={25} color={theme.palette.primary.main} />
    </Box>
  )
}

/** The people the user invited, page by page, each with status, amount and dates. */
export function ReferralScreen() {
  const container = useContainer()
  // Watched so that the notifier lives while the list fetches through it.
  useNotifier(profileProvider)
  const controller = usePagingController<number, ReferralModel>({
    firstPageKey: 1,
    nextPageKey: nextPageNumber,
    fetchPage: (page) => container.read(profileProvider.notifier).getReferrals(page),
  })
  // The gesture ends at once; the list shows its own loading.
  const refresh = useCallback(() => controller.refresh(), [controller])

  return (
    <ListPage title={texts.title} subtitle={texts.subtitle} subtitleInset={70} bodyBottomInset={85}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} label={texts.title}>
          <PagedGridView
            controller={controller}
            renderItem={renderReferral}
            itemKey={objectKey}
            columns={1}
            gap={0}
            invisibleItemsThreshold={3}
            firstPageProgress={<Spinner />}
            newPageProgress={<Spinner />}
            firstPageError={(_, retry) => <PagedListFirstPageError onTryAgain={retry} />}
            newPageError={(retry) => <PagedListNewPageError onTryAgain={retry} />}
            noItemsFound={
              <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center', pt: '40px' }}>
                {texts.empty}
              </Typography>
            }
            noMoreItems={null}
          />
        </PullToRefresh>
      </Box>
    </ListPage>
  )
}
