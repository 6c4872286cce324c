import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { companiesTexts } from '../companies_texts'

/** A grid's load failure with its retry; `compact` is the small bar in the cell after the last tile. */
export function CompaniesErrorView(props: { message: string; onRetry: () => void; compact?: boolean }) {
  const compact = props.compact ?? false
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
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
    >
      <ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: compact ? 20 : 24, color: 'error.main' }} />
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
      <Button
        variant="outlined"
        size={compact ? 'small' : 'medium'}
        onClick={props.onRetry}
        sx={{
          flexShrink: 0,
          minHeight: 44,
          minWidth: compact ? 64 : undefined,
          fontSize: compact ? 13 : 14,
          borderRadius: '10px',
        }}
      >
        {compact ? companiesTexts.retryShort : companiesTexts.retry}
      </Button>
    </Box>
  )
}
