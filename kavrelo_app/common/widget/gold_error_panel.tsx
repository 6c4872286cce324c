/*
 * Dresses the shared message card as a gold-edged error panel. The card supplies the row of icon,
 * text and outlined button, and the styles given here are added after its own, so they win where
 * both set a property. A retry press goes straight to the caller's callback.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import { MessageCard } from '@/common/widget/error_view'

/**
 * Must stay a literal colour: alpha() parses it and cannot resolve a theme path such as
 * secondary.main.
 */
const gold = '#B9A779'

export const goldErrorPanelTexts = { retry: 'إعادة المحاولة' } as const

/** A failed load (the card, the inbox): its message and a retry, in a gold-edged panel. */
export function GoldErrorPanel(props: { message: string; onRetry: () => void }) {
  // The alert role sits on the text, so the button's label is not part of the announcement.
  return (
    <MessageCard
      icon={<ErrorOutlineRounded aria-hidden sx={{ color: gold, flexShrink: 0 }} />}
      actionLabel={goldErrorPanelTexts.retry}
      onAction={props.onRetry}
      sx={{
        mx: '20px',
        p: '16px',
        boxSizing: 'border-box',
        borderRadius: '14px',
        backgroundColor: alpha('#002623', 0.35),
        border: `1px solid ${gold}`,
        boxShadow: `0 6px 18px ${alpha(gold, 0.2)}`,
        gap: '10px',
      }}
      actionSx={{
        color: gold,
        borderColor: gold,
        backgroundColor: alpha(gold, 0.24),
        fontSize: 14,
        '&:hover': { borderColor: gold, backgroundColor: alpha(gold, 0.3) },
      }}
    >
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
    </MessageCard>
  )
}
