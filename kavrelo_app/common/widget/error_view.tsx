import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import type { Failure } from '@/common/exception/failure'
import { errorViewTexts } from './error_view_texts'

/** A failed load: the failure's message in the error colour and a button that tries again. */
export function ErrorView(props: { failure: Failure; onRetry: () => void }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography role="alert" variant="bodyLarge" sx={{ color: 'error.main', textAlign: 'center' }}>
        {props.failure.message}
      </Typography>
      <Button variant="contained" onClick={props.onRetry} sx={{ marginTop: 2 }}>
        {errorViewTexts.retry}
      </Button>
    </Box>
  )
}
