import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import HistoryToggleOffIcon from '@mui/icons-material/HistoryToggleOff'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { offerUsageTexts as texts } from '../offer_usage_texts'

const box = {
  mx: 'auto',
  boxSizing: 'border-box',
  bgcolor: 'secondary.main',
  border: 1,
  borderColor: 'outline',
  borderRadius: '16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const

/** A failed page: the full box for the first page, the compact one at the end of the list. */
export function OfferUsageErrorView(props: { message: string; onRetry: () => void; compact: boolean }) {
  const { compact } = props
  return (
    <Box
      role="alert"
      sx={{
        ...box,
        my: compact ? '10px' : '20px',
        maxWidth: compact ? 320 : 360,
        p: compact ? '14px' : '18px',
      }}
    >
      <ErrorOutlineRoundedIcon
        aria-hidden
        sx={{ fontSize: compact ? 24 : 34, color: compact ? 'outline' : '#FF5252' }}
      />
      <Box sx={{ height: 10 }} />
      <Typography variant="bodyMedium">{props.message}</Typography>
      <Box sx={{ height: 12 }} />
      <Button variant="outlined" onClick={props.onRetry}>
        {texts.retry}
      </Button>
    </Box>
  )
}

/** A history without a single use. */
export function OfferUsageEmptyView() {
  return (
    <Box sx={{ ...box, maxWidth: 340, p: '20px' }}>
      <HistoryToggleOffIcon aria-hidden sx={{ fontSize: 42, color: 'outline' }} />
      <Box sx={{ height: 10 }} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 800 }}>
        {texts.emptyTitle}
      </Typography>
      <Box sx={{ height: 6 }} />
      <Typography variant="bodyMedium">{texts.emptySubtitle}</Typography>
    </Box>
  )
}
