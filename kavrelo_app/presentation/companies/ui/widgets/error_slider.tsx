import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SxProps, Theme } from '@mui/material/styles'
import { MessageCard } from '@/common/widget/error_view'
import { sxList } from '@/common/widget/sx_list'
import { companiesTexts } from '../companies_texts'
import { sliderButtonSx, sliderCardSx } from './empty_slider'

/**
 * The card a home section shows when it failed to load, with a retry. A section with a look of its
 * own gives the card's and the message's differences from the common one.
 */
export function ErrorSlider(props: {
  message: string
  onRetry: () => void
  cardSx?: SxProps<Theme>
  messageSx?: SxProps<Theme>
}) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <MessageCard
        role="alert"
        icon={
          <ErrorOutlineRoundedIcon aria-hidden sx={{ fontSize: 24, color: 'error.main', flexShrink: 0 }} />
        }
        actionLabel={companiesTexts.retry}
        onAction={props.onRetry}
        sx={[{ ...sliderCardSx, boxShadow: '0 4px 12px rgb(0 0 0 / 25%)' }, ...sxList(props.cardSx)]}
        actionSx={sliderButtonSx}
      >
        <Typography
          component="p"
          sx={[
            {
              flex: 1,
              minWidth: 0,
              fontWeight: 600,
              fontSize: 14,
              color: 'tertiary.main',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
            ...sxList(props.messageSx),
          ]}
        >
          {props.message}
        </Typography>
      </MessageCard>
    </Box>
  )
}
