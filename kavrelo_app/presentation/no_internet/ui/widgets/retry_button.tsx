import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import { useTheme } from '@mui/material/styles'
import { appProvider } from '@/app_provider'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useWatch } from '@/core/provider'
import { noInternetTexts } from '../no_internet_texts'

/** Tries the connection again; while a check runs it is disabled and shows a spinner instead. */
export function RetryButton(props: { onRetry: () => void }) {
  const isLoading = useWatch(appProvider, (app) => app.isLoading)
  const theme = useTheme()
  const spinnerColor = theme.palette.inversePrimary || theme.palette.primary.contrastText
  return (
    <Button
      variant="contained"
      disabled={isLoading}
      aria-label={isLoading ? noInternetTexts.checking : undefined}
      onClick={props.onRetry}
      sx={{
        width: '70vw',
        height: 60,
        // Disabled while checking, but still drawn in the filled colour behind the spinner.
        '&.Mui-disabled': { backgroundColor: 'primary.main' },
      }}
    >
      {isLoading ? (
        <Box sx={{ width: 110, display: 'flex', justifyContent: 'center' }}>
          <DoubleBounceSpinner size={25} color={spinnerColor} />
        </Box>
      ) : (
        noInternetTexts.retry
      )}
    </Button>
  )
}
