import HourglassEmptyRoundedIcon from '@mui/icons-material/HourglassEmptyRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { companiesTexts } from '../companies_texts'

/** The card a home section shows when it has nothing to show. */
export function EmptySlider(props: { title: string; subtitle: string; onPressed: () => void }) {
  return (
    <Box sx={{ px: '20px', py: '14px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '14px',
          borderRadius: '14px',
          bgcolor: 'secondary.main',
          border: 1,
          borderColor: 'outline',
        }}
      >
        <HourglassEmptyRoundedIcon aria-hidden sx={{ fontSize: 24, color: 'primary.main', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="p">
            {props.title}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: '2px' }}>
            {props.subtitle}
          </Typography>
        </Box>
        <Button
          variant="outlined"
          onClick={props.onPressed}
          sx={{ flexShrink: 0, minHeight: 44, fontSize: 13, px: '12px', borderRadius: '10px' }}
        >
          {companiesTexts.soon}
        </Button>
      </Box>
    </Box>
  )
}
