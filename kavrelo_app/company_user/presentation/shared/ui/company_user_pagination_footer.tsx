import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

/** The end of a paged merchant list: a spinner while the next page loads, else its button. */
export function CompanyUserPaginationFooter(props: {
  canLoadMore: boolean
  isLoadingMore: boolean
  onLoadMore: () => void
}) {
  if (!props.canLoadMore && !props.isLoadingMore) return null
  return (
    <Box
      sx={{
        mt: '14px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: 'secondary.main',
        display: 'flex',
        justifyContent: 'center',
        '@keyframes company-user-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
        '& > *': { animation: 'company-user-fade 180ms ease-in' },
      }}
    >
      {props.isLoadingMore ? (
        <CircularProgress key="spinner" size={24} aria-label={texts.loadingMore} />
      ) : (
        <Button key="button" variant="outlined" endIcon={<KeyboardArrowDown />} onClick={props.onLoadMore}>
          {texts.loadMore}
        </Button>
      )}
    </Box>
  )
}
