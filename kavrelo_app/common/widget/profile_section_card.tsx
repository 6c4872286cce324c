import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew'
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import type { ComponentType } from 'react'

export type SectionIcon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

/** One menu row of the profile tab and the more page: icon, label and a forward arrow. */
export function ProfileSectionCard(props: { icon: SectionIcon; label: string; onTap: () => void }) {
  const theme = useTheme()
  const color = theme.palette.tertiary?.main ?? theme.palette.secondary.main
  const RowIcon = props.icon
  // Forward points away from the reading start; icons are not mirrored by the style cache.
  const Arrow = theme.direction === 'rtl' ? ArrowBackIosNewIcon : ArrowForwardIosIcon
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <RowIcon aria-hidden sx={{ color }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Typography variant="bodyLarge" component="span" sx={{ fontSize: 16, color }}>
        {props.label}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Arrow aria-hidden sx={{ color, fontSize: 20 }} />
    </ButtonBase>
  )
}
