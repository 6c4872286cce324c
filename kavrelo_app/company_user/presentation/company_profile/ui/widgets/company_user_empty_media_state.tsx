import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'

/** Said where the logo or the gallery would be while there is none. */
export function CompanyUserEmptyMediaState(props: { icon: SvgIconComponent; title: string; body: string }) {
  const Icon = props.icon
  return (
    <Box
      sx={{
        p: '20px',
        textAlign: 'center',
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box>
        <Icon sx={{ fontSize: 34, color: 'primary.main' }} />
        <Typography variant="bodyLarge" component="p" sx={{ m: 0, mt: '12px', fontWeight: 700 }}>
          {props.title}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '6px', lineHeight: 1.6 }}>
          {props.body}
        </Typography>
      </Box>
    </Box>
  )
}
