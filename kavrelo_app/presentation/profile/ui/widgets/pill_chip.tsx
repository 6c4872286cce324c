import Box from '@mui/material/Box'
import { alpha, useTheme, type Theme } from '@mui/material/styles'
import type { ComponentType, ReactNode } from 'react'

export type PillIcon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

/** The two looks: the offer-usage history's pills and the referrals' date pills. */
const looks = {
  usage: {
    tint: 22,
    paddingY: 7,
    iconSize: 15,
    iconColor: (t: Theme) => alpha(t.palette.tertiary.main, 0.75),
  },
  referral: {
    tint: 30,
    paddingY: 6,
    iconSize: 14,
    iconColor: (t: Theme) => alpha(t.palette.tertiary.contrastText, 0.7),
  },
} as const

/** A rounded pill: an icon before one line of text, on a tint of the primary colour. */
export function PillChip(props: { icon: PillIcon; look: keyof typeof looks; children: ReactNode }) {
  const theme = useTheme()
  const look = looks[props.look]
  const Icon = props.icon
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: `${look.paddingY}px`,
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, look.tint / 255),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: look.iconSize, color: look.iconColor(theme) }} />
      {props.children}
    </Box>
  )
}
