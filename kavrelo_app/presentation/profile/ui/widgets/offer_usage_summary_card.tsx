import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber'
import EventRoundedIcon from '@mui/icons-material/EventRounded'
import RepeatRoundedIcon from '@mui/icons-material/RepeatRounded'
import SavingsRoundedIcon from '@mui/icons-material/SavingsRounded'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import type { OfferUsageSummaryModel } from '@/model/offer_usage_summary_model'
import { offerUsageTexts as texts } from '../offer_usage_texts'
import { lastUsageText, usageAmountText } from './offer_usage_card_rules'
import { StatTiles } from './stat_tiles'

/** The history's totals: how many uses, how much was saved, and when the last one was. */
export function OfferUsageSummaryCard(props: { summary: OfferUsageSummaryModel }) {
  const { summary } = props
  const theme = useTheme()
  const tiles = [
    {
      icon: RepeatRoundedIcon,
      color: theme.palette.primary.main,
      label: texts.usageCount,
      value: String(summary.usageCount),
    },
    {
      icon: SavingsRoundedIcon,
      color: '#00E676',
      label: texts.totalSaved,
      value: usageAmountText(summary.totalSaved),
    },
    {
      icon: EventRoundedIcon,
      color: '#FFC400',
      label: texts.lastUsage,
      value: lastUsageText(summary.lastUsageAt),
    },
  ]
  return (
    <Box
      component="section"
      aria-label={texts.summaryTitle}
      sx={{ p: '14px', bgcolor: 'secondary.main', border: 1, borderColor: 'outline', borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ConfirmationNumberIcon aria-hidden sx={{ fontSize: 22, color: 'primary.main' }} />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 800 }}>
          {texts.summaryTitle}
        </Typography>
      </Box>
      <Box sx={{ height: 14 }} />
      <StatTiles tiles={tiles} dividerHeight={54} valueSize={15} />
    </Box>
  )
}
