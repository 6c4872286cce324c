import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined'
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined'
import BadgeOutlined from '@mui/icons-material/BadgeOutlined'
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined'
import Close from '@mui/icons-material/Close'
import DashboardOutlined from '@mui/icons-material/DashboardOutlined'
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined'
import GroupsOutlined from '@mui/icons-material/GroupsOutlined'
import InboxOutlined from '@mui/icons-material/InboxOutlined'
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined'
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined'
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined'
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined'
import SortOutlined from '@mui/icons-material/SortOutlined'
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import SwapVertOutlined from '@mui/icons-material/SwapVertOutlined'
import TagOutlined from '@mui/icons-material/TagOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import MenuItem from '@mui/material/MenuItem'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import useMediaQuery from '@mui/material/useMediaQuery'
import { clipText } from '@/common/formatters/clip_text'
import { useState, type ReactNode } from 'react'
import type { SvgIconComponent } from '@mui/icons-material'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import type { CompanyUserRedemptionHistorySummaryModel } from '@/company_user/model/company_user_redemption_history_page_model'
import type { CompanyUserRedemptionModel } from '@/company_user/model/company_user_redemption_model'
import {
  companyUserBranchLabel,
  companyUserNumberFormat,
  formatCompanyUserDate,
  formatCompanyUserDateTime,
} from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserInfoChip } from '@/company_user/presentation/shared/ui/company_user_info_chip'
import {
  CompanyUserEmptyPanel,
  CompanyUserPagedList,
} from '@/company_user/presentation/shared/ui/company_user_paged_list'
import {
  CompanyUserPanel,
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
import { companyUserRedemptionsTexts as texts, redemptionSortEntries } from './company_user_redemptions_texts'
import {
  draftOfQuery,
  emptyRedemptionHistoryDraft,
  queryOfDraft,
  redemptionHistoryChips,
  type RedemptionHistoryDraft,
} from './redemption_history_draft'

// The page's content is at most 1040 wide inside 16 of padding each side; two columns from 760.
const wideQuery = '(min-width: 792px)'
// A redemption card's inner width reaches 720 from here.
const wideCardQuery = '(min-width: 786px)'

const amount = (value: number): string => companyUserNumberFormat.format(value) + texts.currency

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

function SummaryCard(props: { icon: SvgIconComponent; value: string; caption: string; wide: boolean }) {
  const Icon = props.icon
  return (
    <CompanyUserPanel sx={{ width: props.wide ? 'calc((100% - 16px) / 2)' : '100%', p: '14px' }}>
      <Icon sx={{ color: 'primary.main', fontSize: 26 }} />
      <Typography variant="titleLarge" component="p" sx={{ m: 0, mt: '6px', fontWeight: 700 }}>
        {props.value}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '2px', color: 'tertiary.main' }}>
        {props.caption}
      </Typography>
    </CompanyUserPanel>
  )
}

function SummaryBlock(props: { summary: CompanyUserRedemptionHistorySummaryModel | null; wide: boolean }) {
  const { summary, wide } = props
  if (summary === null) {
    return (
      <CompanyUserPanel>
        <Typography variant="bodyMedium" sx={{ m: 0 }}>
          {texts.noSummary}
        </Typography>
      </CompanyUserPanel>
    )
  }
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
        <SummaryCard
          wide={wide}
          icon={ReceiptLongOutlined}
          value={companyUserNumberFormat.format(summary.redemptionsCount)}
          caption={texts.totalRedemptions}
        />
        <SummaryCard
          wide={wide}
          icon={GroupsOutlined}
          value={companyUserNumberFormat.format(summary.uniqueUsersCount)}
          caption={texts.uniqueUsers}
        />
        <SummaryCard
          wide={wide}
          icon={PaymentsOutlined}
          value={amount(summary.netRedeemedTotal)}
          caption={texts.netRedeemed}
        />
      </Box>
      <CompanyUserPanel sx={{ mt: '16px', display: 'flex', gap: '10px', alignItems: 'center' }}>
        <AccessTimeOutlined sx={{ color: 'primary.main' }} />
        <Typography variant="bodyMedium" sx={{ m: 0 }}>
          {summary.lastRedeemedAt
            ? texts.lastRedemption + formatCompanyUserDateTime(summary.lastRedeemedAt)
            : texts.noLastRedemption}
        </Typography>
      </CompanyUserPanel>
    </>
  )
}

function Picker(props: {
  label: string
  icon: ReactNode
  value: string
  entries: readonly (readonly [string, string])[]
  onChange: (value: string) => void
  sx?: object
}) {
  return (
    <TextField
      select
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={props.sx}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
        // "All" is the empty value, and shows as a choice of its own.
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (value) => (
            <Box component="span" sx={{ display: 'block', ...ellipsis }}>
              {props.entries.find(([key]) => key === value)?.[1] ?? String(value)}
            </Box>
          ),
        },
      }}
    >
      {props.entries.map(([key, text]) => (
        <MenuItem key={key} value={key} sx={{ maxWidth: '90vw', display: 'block', ...ellipsis }}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  )
}

function DateField(props: { label: string; date: Date | null; onTap: () => void; onClear: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        border: 1,
        borderColor: 'outline',
        bgcolor: 'surface',
        minWidth: 0,
      }}
    >
      <ButtonBase
        onClick={props.onTap}
        aria-label={`${props.label}: ${props.date ? formatCompanyUserDate(props.date) : texts.pickDate}`}
        sx={{ flex: 1, justifyContent: 'flex-start', gap: '10px', p: '10px 12px', borderRadius: '14px' }}
      >
        <CalendarMonthOutlined sx={{ color: 'primary.main' }} />
        <Box sx={{ textAlign: 'start' }}>
          <Typography variant="labelMedium" component="span" sx={{ display: 'block' }}>
            {props.label}
          </Typography>
          <Typography variant="bodyMedium" component="span" sx={{ display: 'block', color: 'tertiary.main' }}>
            {props.date ? formatCompanyUserDate(props.date) : texts.pickDate}
          </Typography>
        </Box>
      </ButtonBase>
      {props.date && (
        <IconButton aria-label={`${texts.clearDate} ${props.label}`} onClick={props.onClear}>
          <Close />
        </IconButton>
      )}
    </Box>
  )
}

const dayText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** The day picker's dialog: the browser's date input between the first and last selectable days. */
function DatePickerContent(props: {
  initial: Date
  label: string
  onPick: (date: Date | undefined) => void
}) {
  const [value, setValue] = useState(dayText(props.initial))
  const lastYear = new Date().getFullYear() + 5
  const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextField
        type="date"
        label={props.label}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { min: '2020-01-01', max: `${lastYear}-01-01` },
        }}
      />
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'flex-end' }}>
        <Button onClick={() => props.onPick(undefined)}>{texts.pickerCancel}</Button>
        <Button
          variant="contained"
          disabled={!picked}
          onClick={() =>
            picked && props.onPick(new Date(Number(picked[1]), Number(picked[2]) - 1, Number(picked[3])))
          }
        >
          {texts.pickerOk}
        </Button>
      </Box>
    </Box>
  )
}

function AmountCard(props: { caption: string; value: number; wide: boolean; highlighted?: boolean }) {
  return (
    <Box
      sx={{
        width: props.wide ? 'calc((100% - 24px) / 3)' : '100%',
        boxSizing: 'border-box',
        p: '12px',
        borderRadius: '14px',
        bgcolor: props.highlighted ? 'rgba(212, 175, 55, 0.16)' : 'surface',
        border: 1,
        borderColor: props.highlighted ? 'primary.main' : 'outline',
      }}
    >
      <Typography variant="labelMedium" component="span" sx={{ display: 'block' }}>
        {props.caption}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="span"
        sx={{
          display: 'block',
          fontWeight: 700,
          color: props.highlighted ? 'primary.main' : 'tertiary.main',
        }}
      >
        {amount(props.value)}
      </Typography>
    </Box>
  )
}

function branchText(redemption: CompanyUserRedemptionModel): string {
  const { label, city, street } = redemption.companyAddress
  if (label?.trim()) return label.trim()
  if (street?.trim()) return `${city} - ${street.trim()}`
  return city
}

/** Longer names say nothing more on a card and cost a long layout; they are cut before it. */
const cardTextLimit = 120

const clip = (text: string) => clipText(text, cardTextLimit)

function RedemptionCard(props: { redemption: CompanyUserRedemptionModel; wide: boolean }) {
  const { redemption: r, wide } = props
  const customer = r.user.name
    ? `${clip(r.user.name)} • ${clip(r.user.username)}`
    : `${texts.userNumber}${r.user.id}`
  const staff = r.redeemedByUser
  return (
    <CompanyUserPanel>
      <Box component="article" sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            component="h3"
            sx={{ m: 0, fontWeight: 700, color: 'tertiary.main' }}
          >
            {clip(r.offer.title) || `${texts.offerNumber}${r.offer.id}`}
          </Typography>
          <Typography variant="bodyMedium" sx={{ m: 0, mt: '2px' }}>
            {customer}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{ p: '4px 10px', borderRadius: '999px', bgcolor: 'surface', fontWeight: 700, fontSize: 13 }}
        >
          #{r.id}
        </Box>
      </Box>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '12px', mb: 0, p: 0 }}>
        <CompanyUserInfoChip
          icon={AccessTimeOutlined}
          text={r.usedAt ? formatCompanyUserDateTime(r.usedAt) : texts.noValue}
        />
        <CompanyUserInfoChip icon={BadgeOutlined} text={clip(r.user.name) || texts.noValue} />
        <CompanyUserInfoChip icon={LocalOfferOutlined} text={texts.offerChip + clip(r.offer.title)} />
        <CompanyUserInfoChip icon={LocalOfferOutlined} text={texts.offerIdChip + r.offer.id} />
        <CompanyUserInfoChip icon={StorefrontOutlined} text={clip(branchText(r))} />
        {r.clientTxnId ? <CompanyUserInfoChip icon={TagOutlined} text={clip(r.clientTxnId)} /> : null}
        {staff && (
          <CompanyUserInfoChip
            icon={AdminPanelSettingsOutlined}
            text={texts.by + clip(staff.name || staff.username)}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '12px' }}>
        <AmountCard wide={wide} caption={texts.fullPrice} value={r.fullPrice} />
        <AmountCard wide={wide} caption={texts.discount} value={r.discountAmount} />
        <AmountCard wide={wide} caption={texts.finalPrice} value={r.finalPrice} highlighted />
      </Box>
    </CompanyUserPanel>
  )
}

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
      (close) => <DatePickerContent initial={initial} label={label} onPick={(d) => close(d)} />,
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
  const fieldWidth = wide ? 'calc((100% - 16px) / 2)' : '100%'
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
      <SummaryBlock summary={state.meta?.summary ?? null} wide={wide} />

      <CompanyUserSectionTitle>{texts.filtersTitle}</CompanyUserSectionTitle>
      <CompanyUserPanel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
          <Picker
            label={texts.offerField}
            icon={<LocalOfferOutlined />}
            value={draft.offerId === null ? '' : String(draft.offerId)}
            entries={[['', texts.allOffers], ...state.offers.map((o) => [String(o.id), o.title] as const)]}
            onChange={(v) => edit({ offerId: v === '' ? null : Number(v) })}
            sx={{ width: fieldWidth }}
          />
          <Picker
            label={texts.branchField}
            icon={<LocationOnOutlined />}
            value={draft.companyAddressId === null ? '' : String(draft.companyAddressId)}
            entries={[
              ['', texts.allBranches],
              ...state.addresses.map((a) => [String(a.id), companyUserBranchLabel(a)] as const),
            ]}
            onChange={(v) => edit({ companyAddressId: v === '' ? null : Number(v) })}
            sx={{ width: fieldWidth }}
          />
          <TextField
            label={texts.searchField}
            placeholder={texts.searchHint}
            value={draft.search}
            onChange={(event) => edit({ search: event.target.value })}
            sx={{ width: fieldWidth }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonSearchOutlined />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Picker
            label={texts.sortField}
            icon={<SortOutlined />}
            value={draft.sortBy}
            entries={redemptionSortEntries}
            onChange={(v) => edit({ sortBy: v })}
            sx={{ width: fieldWidth }}
          />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            gap: '12px',
            mt: '16px',
            alignItems: wide ? 'center' : 'stretch',
          }}
        >
          <DateField
            label={texts.dateFrom}
            date={draft.dateFrom}
            onTap={() => void pickDate(false)}
            onClear={() => edit({ dateFrom: null })}
          />
          <DateField
            label={texts.dateTo}
            date={draft.dateTo}
            onTap={() => void pickDate(true)}
            onClear={() => edit({ dateTo: null })}
          />
          <Picker
            label={texts.directionField}
            icon={<SwapVertOutlined />}
            value={draft.sortDirection}
            entries={[
              ['desc', texts.desc],
              ['asc', texts.asc],
            ]}
            onChange={(v) => edit({ sortDirection: v })}
            sx={{ width: wide ? 170 : '100%', flexShrink: 0 }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', mt: '16px' }}>
          <Button
            variant="contained"
            startIcon={<FilterAltOutlined />}
            disabled={state.isLoading}
            onClick={applyFilters}
          >
            {texts.apply}
          </Button>
          <Button
            variant="outlined"
            startIcon={<RestartAltOutlined />}
            disabled={state.isLoading}
            onClick={resetFilters}
          >
            {texts.reset}
          </Button>
        </Box>
        {showChips && (
          <Box
            component="ul"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '16px', p: 0, mb: 0 }}
          >
            {redemptionHistoryChips(draft, state.offers, state.addresses).map((chip) => (
              <Box
                component="li"
                key={chip}
                sx={{
                  listStyle: 'none',
                  p: '6px 12px',
                  borderRadius: '999px',
                  bgcolor: 'rgba(212, 175, 55, 0.16)',
                  color: 'primary.main',
                  fontWeight: 700,
                  fontSize: 13,
                  maxWidth: '100%',
                  ...ellipsis,
                }}
              >
                {chip}
              </Box>
            ))}
          </Box>
        )}
      </CompanyUserPanel>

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
          <RedemptionCard key={redemption.id} redemption={redemption} wide={wideCard} />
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
