/*
 * Centres a labelled spinner in the space its parent gives; the height is a percentage, so the
 * parent needs a definite one.
 */
import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { loadingWidgetTexts } from './loading_widget_texts'

/** A centred circular progress indicator. */
export function LoadingWidget() {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={loadingWidgetTexts.loading} />
    </Box>
  )
}
