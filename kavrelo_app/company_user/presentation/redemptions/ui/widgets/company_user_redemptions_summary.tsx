import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined'
import GroupsOutlined from '@mui/icons-material/GroupsOutlined'
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined'
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { CompanyUserRedemptionHistorySummaryModel } from '@/company_user/model/company_user_redemption_history_page_model'
import {
  companyUserAmount,
  companyUserNumberFormat,
  formatCompanyUserDateTime,
} from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { companyUserRedemptionsTexts as texts } from '../company_user_redemptions_texts'
import { CompanyUserRedemptionsSummaryCard } from './company_user_redemptions_summary_card'

/** The totals of the applied query and its last redemption, or a line saying there are none. */
export function CompanyUserRedemptionsSummary(props: {
  summary: CompanyUserRedemptionHistorySummaryModel | null
  wide: boolean
}) {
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
        <CompanyUserRedemptionsSummaryCard
          wide={wide}
          icon={ReceiptLongOutlined}
          value={companyUserNumberFormat.format(summary.redemptionsCount)}
          caption={texts.totalRedemptions}
        />
        <CompanyUserRedemptionsSummaryCard
          wide={wide}
          icon={GroupsOutlined}
          value={companyUserNumberFormat.format(summary.uniqueUsersCount)}
          caption={texts.uniqueUsers}
        />
        <CompanyUserRedemptionsSummaryCard
          wide={wide}
          icon={PaymentsOutlined}
          value={companyUserAmount(summary.netRedeemedTotal)}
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
