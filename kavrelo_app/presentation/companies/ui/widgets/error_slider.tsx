import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { companiesTexts } from '../companies_texts'

/** The card a home section shows when it failed to load, with a retry. */
export function ErrorSlider(props: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '14px',
          borderRadius: '14px',
          bgcolor: 'secondary.main',
          border: 1,
          borderColor: 'outline',
          boxShadow: '0 4px 12px rgb(0 0 0 / 25%)',
        }}
      >
        <ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: 24, color: 'error.main', flexShrink: 0 }} />
        <Typography
          component="p"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            fontSize: 14,
            color: 'tertiary.main',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.message}
        </Typography>
        <Button
          variant="outlined"
          onClick={props.onRetry}
          sx={{ flexShrink: 0, minHeight: 44, fontSize: 13, px: '12px', borderRadius: '10px' }}
        >
          {companiesTexts.retry}
        </Button>
      </Box>
    </Box>
  )
}
