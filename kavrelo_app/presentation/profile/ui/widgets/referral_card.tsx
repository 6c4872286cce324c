import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded'
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth'
import CancelRoundedIcon from '@mui/icons-material/CancelRounded'
import HourglassBottomRoundedIcon from '@mui/icons-material/HourglassBottomRounded'
import VerifiedIcon from '@mui/icons-material/Verified'
import VerifiedRoundedIcon from '@mui/icons-material/VerifiedRounded'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import { memo, type ComponentType } from 'react'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import type { ReferralModel } from '@/model/referral_model'
import { referralTexts as texts } from '../referral_texts'
import { PillChip } from './pill_chip'
import { referralDateText, referralStatus, type ReferralStatusTone } from './referral_card_rules'

type Icon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

const toneIcons: Record<ReferralStatusTone, Icon> = {
  approved: VerifiedRoundedIcon,
  pending: HourglassBottomRoundedIcon,
  rejected: CancelRoundedIcon,
  primary: HourglassBottomRoundedIcon,
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

function StatusChip(props: { status: string }) {
  const theme = useTheme()
  const { label, tone } = referralStatus(props.status)
  const color = {
    approved: '#00E676',
    pending: '#FFC400',
    rejected: '#FF5252',
    primary: theme.palette.primary.main,
  }[tone]
  // Red accent 200 on its own tint is too faint for small text: the label takes red accent 100.
  const textColor = tone === 'rejected' ? '#FF8A80' : color
  const StatusIcon = toneIcons[tone]
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        borderRadius: '20px',
        bgcolor: alpha(color, 46 / 255),
      }}
    >
      <StatusIcon aria-hidden sx={{ fontSize: 16, color }} />
      <Typography variant="labelMedium" sx={{ fontWeight: 700, color: textColor }}>
        {label}
      </Typography>
    </Box>
  )
}

function DatePill(props: { icon: Icon; label: string; date: Date | null }) {
  return (
    <PillChip icon={props.icon} look="referral">
      <Typography variant="labelMedium" dir="ltr">
        {referralDateText(props.date)}
      </Typography>
    </PillChip>
  )
}

/** One referred user: name and user name, status, the amount earned, and when it was made and approved. */
export const ReferralCard = memo(function ReferralCard(props: { referral: ReferralModel }) {
  const { referral } = props
  return (
    <Box
      sx={{
        height: 200,
        boxSizing: 'border-box',
        p: '12px',
        bgcolor: 'secondary.main',
        border: 1,
        borderColor: 'outline',
        borderRadius: '14px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, ...oneLine }}>
            {referral.referredUser.name}
          </Typography>
          <Typography variant="bodyLarge" sx={oneLine}>
            {referral.referredUser.username + '@'}
          </Typography>
        </Box>
        <StatusChip status={referral.status} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <AccountBalanceWalletRoundedIcon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 800 }}>
          {formatZerahniLira(referral.amount)}
        </Typography>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <DatePill icon={CalendarMonthIcon} label={texts.createdAt} date={referral.createdAt} />
        <DatePill icon={VerifiedIcon} label={texts.approvedAt} date={referral.approvedAt} />
      </Box>
    </Box>
  )
})
