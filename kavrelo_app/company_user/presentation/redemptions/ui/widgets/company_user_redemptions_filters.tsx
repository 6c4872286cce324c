import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined'
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined'
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined'
import SortOutlined from '@mui/icons-material/SortOutlined'
import SwapVertOutlined from '@mui/icons-material/SwapVertOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { companyUserBranchLabel } from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import {
  companyUserRedemptionsTexts as texts,
  redemptionSortEntries,
} from '../company_user_redemptions_texts'
import { redemptionHistoryChips, type RedemptionHistoryDraft } from '../redemption_history_draft'
import { CompanyUserRedemptionsDateField } from './company_user_redemptions_date_field'
import { CompanyUserRedemptionsFilterChips } from './company_user_redemptions_filter_chips'
import { CompanyUserRedemptionsPicker } from './company_user_redemptions_picker'

/**
 * The filter and sort panel over the draft: every change stays in the draft until "apply"; the
 * chips show the draft while a filter or a sort other than the default is applied.
 */
export function CompanyUserRedemptionsFilters(props: {
  draft: RedemptionHistoryDraft
  offers: readonly CompanyUserOfferModel[]
  addresses: readonly CompanyUserAddressModel[]
  wide: boolean
  showChips: boolean
  busy: boolean
  onEdit: (changes: Partial<RedemptionHistoryDraft>) => void
  onPickDate: (isTo: boolean) => void
  onApply: () => void
  onReset: () => void
}) {
  const { draft, wide, onEdit: edit } = props
  const fieldWidth = wide ? 'calc((100% - 16px) / 2)' : '100%'
  return (
    <CompanyUserPanel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
        <CompanyUserRedemptionsPicker
          label={texts.offerField}
          icon={<LocalOfferOutlined />}
          value={draft.offerId === null ? '' : String(draft.offerId)}
          entries={[['', texts.allOffers], ...props.offers.map((o) => [String(o.id), o.title] as const)]}
          onChange={(v) => edit({ offerId: v === '' ? null : Number(v) })}
          sx={{ width: fieldWidth }}
        />
        <CompanyUserRedemptionsPicker
          label={texts.branchField}
          icon={<LocationOnOutlined />}
          value={draft.companyAddressId === null ? '' : String(draft.companyAddressId)}
          entries={[
            ['', texts.allBranches],
            ...props.addresses.map((a) => [String(a.id), companyUserBranchLabel(a)] as const),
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
        <CompanyUserRedemptionsPicker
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
        <CompanyUserRedemptionsDateField
          label={texts.dateFrom}
          date={draft.dateFrom}
          onTap={() => props.onPickDate(false)}
          onClear={() => edit({ dateFrom: null })}
        />
        <CompanyUserRedemptionsDateField
          label={texts.dateTo}
          date={draft.dateTo}
          onTap={() => props.onPickDate(true)}
          onClear={() => edit({ dateTo: null })}
        />
        <CompanyUserRedemptionsPicker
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
          disabled={props.busy}
          onClick={props.onApply}
        >
          {texts.apply}
        </Button>
        <Button
          variant="outlined"
          startIcon={<RestartAltOutlined />}
          disabled={props.busy}
          onClick={props.onReset}
        >
          {texts.reset}
        </Button>
      </Box>
      {props.showChips && (
        <CompanyUserRedemptionsFilterChips
          chips={redemptionHistoryChips(draft, props.offers, props.addresses)}
        />
      )}
    </CompanyUserPanel>
  )
}
