import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'

/** A small icon-and-text pill of a merchant card; the text stays on one line, cut with an ellipsis. */
/** `dir` is for text without letters of its own, such as coordinates, that must read left to right. */
export function CompanyUserInfoChip(props: { icon: SvgIconComponent; text: string; dir?: 'ltr' }) {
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
        dir={props.dir}
        sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {props.text}
      </Typography>
    </Box>
  )
}
