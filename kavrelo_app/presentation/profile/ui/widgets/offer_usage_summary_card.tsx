import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber'
import EventRoundedIcon from '@mui/icons-material/EventRounded'
import RepeatRoundedIcon from '@mui/icons-material/RepeatRounded'
import SavingsRoundedIcon from '@mui/icons-material/SavingsRounded'
import Box from '@mui/material/Box'
import Divider from '@mui/material/Divider'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import { Fragment, type ComponentType } from 'react'
import type { OfferUsageSummaryModel } from '@/model/offer_usage_summary_model'
import { offerUsageTexts as texts } from '../offer_usage_texts'
import { lastUsageText, usageAmountText } from './offer_usage_card_rules'

type TileIcon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

function StatTile(props: { icon: TileIcon; color: string; label: string; value: string }) {
  const Icon = props.icon
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 22, color: props.color }} />
      <Box sx={{ height: 6 }} />
      <Typography variant="bodySmall">{props.label}</Typography>
      <Box sx={{ height: 4 }} />
      <Typography
        variant="titleSmall"
        dir="auto"
        sx={{
          fontSize: 15,
          fontWeight: 800,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.value}
      </Typography>
    </Box>
  )
}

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
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {tiles.map((tile, index) => (
          <Fragment key={tile.label}>
            {index > 0 && (
              <Divider
                orientation="vertical"
                flexItem={false}
                sx={{ width: '1px', height: 54, bgcolor: 'outline', border: 0 }}
              />
            )}
            <StatTile {...tile} />
          </Fragment>
        ))}
      </Box>
    </Box>
  )
}
