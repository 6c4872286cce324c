import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import { palette } from '@/core/theme/palette'
import { darkGreen } from './promo_colors'
import { promosTexts } from '../promos_texts'

/** The carousel's place when the banners failed to load, with a retry. */
export function BannerError(props: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '16px',
          borderRadius: '14px',
          border: 1,
          borderColor: 'primary.main',
          boxShadow: `0 4px 12px ${alpha(palette.lightPrimary, 0.25)}`,
          bgcolor: alpha(darkGreen, 0.35),
        }}
      >
        <ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: 24, color: 'error.main', flexShrink: 0 }} />
        <Typography
          component="p"
          sx={{
            flex: 1,
            minWidth: 0,
            color: '#FFFFFF',
            fontWeight: 600,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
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
          {promosTexts.retry}
        </Button>
      </Box>
    </Box>
  )
}
