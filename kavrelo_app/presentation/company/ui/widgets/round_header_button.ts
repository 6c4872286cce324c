import type { SxProps, Theme } from '@mui/material/styles'

/** The header's round buttons: a small surface-coloured disc whose tappable area is still 44. */
export function roundHeaderButtonSx(size: number): SxProps<Theme> {
  const reach = Math.max(0, (44 - size) / 2)
  return {
    position: 'relative',
    width: size,
    height: size,
    padding: 0,
    backgroundColor: 'surface',
    color: 'primary.main',
    '&:hover': { backgroundColor: 'surface' },
    '&::after': { content: '""', position: 'absolute', inset: -reach },
  }
}
