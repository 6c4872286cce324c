import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { MessageCard } from '@/common/widget/error_view'
import { companiesTexts } from '../companies_texts'
import { sliderButtonSx, sliderCardSx } from './empty_slider'

/** The card a home section shows when it failed to load, with a retry. */
export function ErrorSlider(props: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <MessageCard
        role="alert"
        icon={
          <ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: 24, color: 'error.main', flexShrink: 0 }} />
        }
        actionLabel={companiesTexts.retry}
        onAction={props.onRetry}
        sx={{ ...sliderCardSx, boxShadow: '0 4px 12px rgb(0 0 0 / 25%)' }}
        actionSx={sliderButtonSx}
      >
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
      </MessageCard>
    </Box>
  )
}
