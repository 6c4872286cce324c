import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded'
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded'
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded'
import PaymentsRoundedIcon from '@mui/icons-material/PaymentsRounded'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Tooltip from '@mui/material/Tooltip'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { logger } from '@/core/logger'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { useContainer } from '@/core/provider'
import type { ReferralSummaryModel } from '@/model/referral_summary_model'
import { referralTexts as texts } from '../referral_texts'
import { isCopyableReferralCode } from './referral_card_rules'
import { StatTiles } from './stat_tiles'
import { useMounted } from '@/common/widget/use_mounted'

/** The height of the dividers between the stat tiles; the skeleton uses it too. */
export const statDividerHeight = 48

/** The user's referral code, copied with a tap, over the approved, paid and due totals. */
export function ReferralSummaryCard(props: { summary: ReferralSummaryModel }) {
  const { summary } = props
  const theme = useTheme()
  const container = useContainer()
  const mounted = useMounted()

  const copy = async () => {
    const code = summary.referralCode
    if (!isCopyableReferralCode(code)) return
    try {
      await container.read(clipboardServiceProvider).setText(code)
    } catch (error) {
      logger.warn('copying the referral code failed', error)
      if (mounted.current) ShowErrorMessage.showMessage(texts.copyFailed)
      return
    }
    // Each copy gets its own notice, shown after those already waiting.
    if (mounted.current) SnackBar.show(texts.copied, { durationMs: 4000 })
  }

  const tiles = [
    {
      icon: CheckCircleRoundedIcon,
      color: theme.palette.primary.main,
      label: texts.totalApproved,
      value: formatZerahniLira(summary.totalApproved),
    },
    {
      icon: PaymentsRoundedIcon,
      color: '#1DE9B6',
      label: texts.totalPaid,
      value: formatZerahniLira(summary.totalPaid),
    },
    {
      icon: AccountBalanceWalletRoundedIcon,
      color: '#FFC400',
      label: texts.netDue,
      value: formatZerahniLira(summary.netDue),
    },
  ]

  return (
    <Box component="section" sx={{ p: '14px', border: 1, borderColor: 'outline', borderRadius: '14px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: '12px',
          py: '10px',
          borderRadius: '10px',
          bgcolor: alpha(theme.palette.primary.main, 31 / 255),
        }}
      >
        <Typography variant="titleSmall" component="span">
          {texts.codeLabel}
        </Typography>
        <Box sx={{ width: 5 }} />
        <Typography
          variant="titleSmall"
          component="span"
          dir="ltr"
          sx={{
            fontWeight: 800,
            color: 'primary.main',
            userSelect: 'text',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {summary.referralCode}
        </Typography>
        <Box sx={{ width: 8 }} />
        <Tooltip title={texts.copy}>
          <IconButton aria-label={texts.copy} onClick={() => void copy()} sx={{ width: 44, height: 44 }}>
            <ContentCopyRoundedIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ height: 14 }} />
      <StatTiles tiles={tiles} dividerHeight={statDividerHeight} valueSize={16} />
    </Box>
  )
}
