import DashboardOutlined from '@mui/icons-material/DashboardOutlined'
import InboxOutlined from '@mui/icons-material/InboxOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import useMediaQuery from '@mui/material/useMediaQuery'
import { useState } from 'react'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import {
  CompanyUserEmptyPanel,
  CompanyUserPagedList,
} from '@/company_user/presentation/shared/ui/company_user_paged_list'
import {
  CompanyUserScreenFrame,
  CompanyUserSectionTitle,
  pageLoadFrameProps,
} from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useCompanyUserToasts } from '@/company_user/presentation/shared/ui/use_company_user_toasts'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator, type Navigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { companyUserRedemptionsProvider } from '../provider/company_user_redemptions_provider'
import { companyUserRedemptionsTexts as texts } from './company_user_redemptions_texts'
import {
  draftOfQuery,
  emptyRedemptionHistoryDraft,
  queryOfDraft,
  type RedemptionHistoryDraft,
} from './redemption_history_draft'
import { CompanyUserRedemptionCard } from './widgets/company_user_redemption_card'
import { CompanyUserRedemptionsDatePicker } from './widgets/company_user_redemptions_date_picker'
import { CompanyUserRedemptionsFilters } from './widgets/company_user_redemptions_filters'
import { CompanyUserRedemptionsSummary } from './widgets/company_user_redemptions_summary'

// The page's content is at most 1040 wide inside 16 of padding each side; two columns from 760.
const wideQuery = '(min-width: 792px)'
// A redemption card's inner width reaches 720 from here.
const wideCardQuery = '(min-width: 786px)'

/**
 * Back to the dashboard it was opened from, keeping the customer shell beneath the workspace: its
 * back arrow and the open-in-app buttons need it. Opened alone (a web link), the shell comes first.
 */
function backToDashboard(navigator: Navigator): void {
  if (navigator.canPop()) {
    navigator.pop()
    return
  }
  navigator.go(routes.mainScreen.name)
  void navigator.push(routes.companyUserHome.name)
}

/** The company's redemptions with their totals, a filter and sort panel, page by page. */
export function CompanyUserRedemptionsScreen() {
  const notifier = useNotifier(companyUserRedemptionsProvider)
  const state = useWatch(companyUserRedemptionsProvider)
  const navigator = useNavigator()
  const wide = useMediaQuery(wideQuery)
  const wideCard = useMediaQuery(wideCardQuery)
  const [draft, setDraft] = useState<RedemptionHistoryDraft>(emptyRedemptionHistoryDraft)
  const [draftSignature, setDraftSignature] = useState<string | null>(null)
  useFirstLoad(() => void notifier.load())

  useCompanyUserToasts(companyUserRedemptionsProvider)

  // A newly applied query (a filter, a reset, a further page, a refresh) replaces the draft.
  const signature = state.query.draftSignature
  if (signature !== draftSignature) {
    setDraftSignature(signature)
    setDraft(draftOfQuery(state.query))
  }
  const edit = (changes: Partial<RedemptionHistoryDraft>) => setDraft((d) => ({ ...d, ...changes }))

  const pickDate = async (isTo: boolean) => {
    const initial = (isTo ? (draft.dateTo ?? draft.dateFrom) : draft.dateFrom) ?? new Date()
    const label = isTo ? texts.dateTo : texts.dateFrom
    const picked = await showNiceDialog<Date>(
      navigator,
      (close) => (
        <CompanyUserRedemptionsDatePicker initial={initial} label={label} onPick={(d) => close(d)} />
      ),
      label,
    )
    if (picked) edit(isTo ? { dateTo: picked } : { dateFrom: picked })
  }

  const applyFilters = () => {
    const query = queryOfDraft(draft)
    if (query === null) {
      ShowErrorMessage.showMessage(texts.badRange)
      return
    }
    void notifier.applyQuery(query)
  }

  const resetFilters = () => {
    setDraft(emptyRedemptionHistoryDraft)
    void notifier.resetFilters()
  }

  const applied = state.query
  const showChips = applied.hasActiveFilters || !applied.usesDefaultSort
  const canLoadMore =
    state.meta?.hasMore === true && !state.isLoading && !state.isRefreshing && !state.isLoadingMore

  return (
    <CompanyUserScreenFrame
      {...pageLoadFrameProps(texts, state, notifier)}
      busy={state.isRefreshing}
      maxWidth={1040}
    >
      <Typography variant="titleMedium" component="h1" sx={{ m: 0, mt: '4px' }}>
        {texts.screen}
      </Typography>
      <CompanyUserSectionTitle>{texts.summaryTitle}</CompanyUserSectionTitle>
      <CompanyUserRedemptionsSummary summary={state.meta?.summary ?? null} wide={wide} />

      <CompanyUserSectionTitle>{texts.filtersTitle}</CompanyUserSectionTitle>
      <CompanyUserRedemptionsFilters
        draft={draft}
        offers={state.offers}
        addresses={state.addresses}
        wide={wide}
        showChips={showChips}
        busy={state.isLoading}
        onEdit={edit}
        onPickDate={(isTo) => void pickDate(isTo)}
        onApply={applyFilters}
        onReset={resetFilters}
      />

      <CompanyUserSectionTitle>{texts.recordsTitle}</CompanyUserSectionTitle>
      <CompanyUserPagedList
        items={state.items}
        empty={
          <CompanyUserEmptyPanel
            icon={InboxOutlined}
            title={applied.hasActiveFilters ? texts.emptyFilteredTitle : texts.emptyTitle}
            body={applied.hasActiveFilters ? texts.emptyFilteredBody : texts.emptyBody}
          />
        }
        renderItem={(redemption) => (
          <CompanyUserRedemptionCard key={redemption.id} redemption={redemption} wide={wideCard} />
        )}
        canLoadMore={canLoadMore}
        isLoadingMore={state.isLoadingMore}
        onLoadMore={() => void notifier.loadMore()}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
        <Button startIcon={<DashboardOutlined />} onClick={() => backToDashboard(navigator)}>
          {texts.backToDashboard}
        </Button>
      </Box>
    </CompanyUserScreenFrame>
  )
}
