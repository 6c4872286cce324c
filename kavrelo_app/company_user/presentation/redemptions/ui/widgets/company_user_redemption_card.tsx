import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined'
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined'
import BadgeOutlined from '@mui/icons-material/BadgeOutlined'
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import TagOutlined from '@mui/icons-material/TagOutlined'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { clipText } from '@/common/formatters/clip_text'
import type { CompanyUserRedemptionModel } from '@/company_user/model/company_user_redemption_model'
import { formatCompanyUserDateTime } from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserAmountTiles } from '@/company_user/presentation/shared/ui/company_user_amount_tiles'
import { CompanyUserInfoChip } from '@/company_user/presentation/shared/ui/company_user_info_chip'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { companyUserRedemptionsTexts as texts } from '../company_user_redemptions_texts'

function branchText(redemption: CompanyUserRedemptionModel): string {
  const { label, city, street } = redemption.companyAddress
  if (label?.trim()) return label.trim()
  if (street?.trim()) return `${city} - ${street.trim()}`
  return city
}

/** Longer names say nothing more on a card and cost a long layout; they are cut before it. */
const cardTextLimit = 120

const clip = (text: string) => clipText(text, cardTextLimit)

/** One redemption of the history: offer, customer, when, where, by whom, and its amounts. */
export function CompanyUserRedemptionCard(props: { redemption: CompanyUserRedemptionModel; wide: boolean }) {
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
      <CompanyUserAmountTiles redemption={r} size="medium" wide={wide} />
    </CompanyUserPanel>
  )
}
