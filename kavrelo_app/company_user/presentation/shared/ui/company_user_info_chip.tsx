import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'

/** A small icon-and-text pill of a merchant card; the text stays on one line, cut with an ellipsis. */
export function CompanyUserInfoChip(props: { icon: SvgIconComponent; text: string }) {
  const Icon = props.icon
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        p: '6px 10px',
        borderRadius: '12px',
        bgcolor: 'surface',
        maxWidth: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      <Icon sx={{ fontSize: 18, color: 'primary.main', flexShrink: 0 }} />
      <Typography
        variant="labelLarge"
        component="span"
        sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {props.text}
      </Typography>
    </Box>
  )
}
