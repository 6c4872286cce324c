/*
 * Two ready-made error views, one filling the place of a failed first page and one closing a list
 * whose later page failed. Neither knows the paging controller: a press only calls `onTryAgain`,
 * so the caller must connect it to the retry.
 */
import RefreshIcon from '@mui/icons-material/Refresh'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { pagedListTexts as texts } from './paged_list_texts'

/** The paged list's standard view of a failed first page, with a button that asks again. */
export function PagedListFirstPageError(props: { onTryAgain: () => void }) {
  // The texts are English, so language and direction are set here instead of being inherited from
  // the page. `pre-line` keeps the line break inside the message.
  return (
    <Box
      role="alert"
      lang="en"
      dir="ltr"
      sx={{
        py: '32px',
        px: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Typography variant="titleSmall" component="p" sx={{ textAlign: 'center' }}>
        {texts.firstPageErrorTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {texts.firstPageErrorMessage}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={props.onTryAgain}>
        {texts.tryAgain}
      </Button>
    </Box>
  )
}

/** The paged list's standard footer for a failed later page: a tap asks again. */
export function PagedListNewPageError(props: { onTryAgain: () => void }) {
  // The whole row is the button. Its icon is hidden from assistive technology, which leaves the
  // text as the button's name.
  return (
    <ButtonBase
      lang="en"
      dir="ltr"
      onClick={props.onTryAgain}
      sx={{ width: '100%', py: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'center' }}>
        {texts.newPageError}
      </Typography>
      <RefreshIcon aria-hidden sx={{ fontSize: 16, color: 'tertiary.main' }} />
    </ButtonBase>
  )
}
