import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Typography from '@mui/material/Typography'
import { MessageCard } from '@/common/widget/error_view'
import { companiesTexts } from '../companies_texts'

/** A grid's load failure with its retry; `compact` is the small bar in the cell after the last tile. */
export function CompaniesErrorView(props: { message: string; onRetry: () => void; compact?: boolean }) {
  const compact = props.compact ?? false
  return (
    <MessageCard
      role="alert"
      icon={<ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: compact ? 20 : 24, color: 'error.main' }} />}
      actionLabel={compact ? companiesTexts.retryShort : companiesTexts.retry}
      onAction={props.onRetry}
      actionSize={compact ? 'small' : 'medium'}
      sx={{
        gap: compact ? '6px' : '10px',
        p: compact ? '8px' : '14px',
        mt: compact ? 0 : '10px',
        borderRadius: '14px',
        border: 1,
        borderColor: 'outline',
        bgcolor: 'secondary.main',
        flexWrap: compact ? 'wrap' : 'nowrap',
        justifyContent: 'center',
      }}
      actionSx={{ minWidth: compact ? 64 : undefined, fontSize: compact ? 13 : 14, borderRadius: '10px' }}
    >
      <Typography
        component="p"
        sx={{
          flex: 1,
          minWidth: compact ? '60%' : 0,
          textAlign: 'center',
          fontSize: compact ? 12 : 14,
          fontWeight: 600,
          color: 'tertiary.main',
        }}
      >
        {props.message}
      </Typography>
    </MessageCard>
  )
}
