import HourglassEmptyRoundedIcon from '@mui/icons-material/HourglassEmptyRounded'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { MessageCard } from '@/common/widget/error_view'
import { companiesTexts } from '../companies_texts'

/** The card a home section shows when it has nothing to show. */
export function EmptySlider(props: { title: string; subtitle: string; onPressed: () => void }) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <MessageCard
        icon={
          <HourglassEmptyRoundedIcon
            aria-hidden
            sx={{ fontSize: 24, color: 'primary.main', flexShrink: 0 }}
          />
        }
        actionLabel={companiesTexts.soon}
        onAction={props.onPressed}
        sx={sliderCardSx}
        actionSx={sliderButtonSx}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="p">
            {props.title}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: '2px' }}>
            {props.subtitle}
          </Typography>
        </Box>
      </MessageCard>
    </Box>
  )
}

/** The home sections' card and button, shared by the empty and the error card. */
export const sliderCardSx = {
  gap: '12px',
  p: '14px',
  borderRadius: '14px',
  bgcolor: 'secondary.main',
  border: 1,
  borderColor: 'outline',
} as const

export const sliderButtonSx = { fontSize: 13, px: '12px', borderRadius: '10px' } as const
