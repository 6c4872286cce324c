import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'

const gold = '#B9A779'

export const goldErrorPanelTexts = { retry: 'إعادة المحاولة' } as const

/** A failed load (the card, the inbox): its message and a retry, in a gold-edged panel. */
export function GoldErrorPanel(props: { message: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        mx: '20px',
        p: '16px',
        boxSizing: 'border-box',
        borderRadius: '14px',
        backgroundColor: alpha('#002623', 0.35),
        border: `1px solid ${gold}`,
        boxShadow: `0 6px 18px ${alpha(gold, 0.2)}`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ color: gold, flexShrink: 0 }} />
      <Typography
        role="alert"
        variant="bodyMedium"
        sx={{
          flex: 1,
          minWidth: 0,
          color: '#FFFFFF',
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {props.message}
      </Typography>
      <Button
        variant="outlined"
        onClick={props.onRetry}
        sx={{
          flexShrink: 0,
          minHeight: 44,
          color: gold,
          borderColor: gold,
          backgroundColor: alpha(gold, 0.24),
          fontSize: 14,
          '&:hover': { borderColor: gold, backgroundColor: alpha(gold, 0.3) },
        }}
      >
        {goldErrorPanelTexts.retry}
      </Button>
    </Box>
  )
}
