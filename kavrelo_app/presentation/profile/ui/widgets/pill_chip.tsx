import Box from '@mui/material/Box'
import { alpha, useTheme, type Theme } from '@mui/material/styles'
import type { ComponentType, ReactNode } from 'react'

export type PillIcon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

/**
 * A rounded pill: an icon before one line of text, on a tint of the primary colour. The history's and
 * the referrals' pills differ only in the tint (alpha of 255), the height and the icon.
 */
export function PillChip(props: {
  icon: PillIcon
  tint: number
  paddingY: number
  iconSize: number
  iconColor: (theme: Theme) => string
  children: ReactNode
}) {
  const theme = useTheme()
  const Icon = props.icon
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: `${props.paddingY}px`,
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, props.tint / 255),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: props.iconSize, color: props.iconColor(theme) }} />
      {props.children}
    </Box>
  )
}
