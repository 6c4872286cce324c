import RefreshOutlined from '@mui/icons-material/RefreshOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Chip from '@mui/material/Chip'
import Typography from '@mui/material/Typography'
import type { CompanyUserScanRedeemResultModel } from '@/company_user/model/company_user_scan_redeem_result_model'
import { formatCompanyUserDateTime } from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserAmountTiles } from '@/company_user/presentation/shared/ui/company_user_amount_tiles'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { companyUserRedeemTexts as texts } from '../company_user_redeem_texts'

/** The recorded sale: its offer, whether it was new or an earlier answer, who, where, when and how much. */
export function CompanyUserRedeemResultCard(props: {
  result: CompanyUserScanRedeemResultModel
  onNew: () => void
}) {
  const { duplicate, redemption } = props.result
  const branch = redemption.companyAddress
  const chips = [
    redemption.user.name,
    redemption.user.username,
    redemption.userCard.barcode,
    branch.label ?? branch.city,
    redemption.usedAt ? formatCompanyUserDateTime(redemption.usedAt) : texts.noDate,
  ]
  return (
    <CompanyUserPanel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography variant="bodyLarge" component="h3" sx={{ m: 0, flex: 1, color: 'tertiary.main' }}>
          {redemption.offer.title}
        </Typography>
        <Chip
          size="small"
          label={duplicate ? texts.duplicateBadge : texts.recordedBadge}
          sx={{
            fontWeight: 700,
            color: duplicate ? '#FFCC80' : '#A5D6A7',
            bgcolor: duplicate ? 'rgba(255, 152, 0, 0.18)' : 'rgba(76, 175, 80, 0.18)',
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        {chips.map((chip, index) => (
          <Chip key={index} size="small" variant="outlined" label={chip} />
        ))}
      </Box>
      <CompanyUserAmountTiles redemption={redemption} size="small" />
      <Button variant="outlined" startIcon={<RefreshOutlined />} onClick={props.onNew} sx={{ mt: '12px' }}>
        {texts.newTransaction}
      </Button>
    </CompanyUserPanel>
  )
}
