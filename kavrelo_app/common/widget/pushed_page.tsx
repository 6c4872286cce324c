import Box from '@mui/material/Box'
import type { ReactNode } from 'react'
import { GoBackButton } from './go_back_button'

/**
 * The frame of a customer page pushed over the shell: the full height on the surface colour, the
 * back button in its top corner, then the page. The landmark is named by the page's title
 * (`labelledBy`, the title's id) or by `label`; `column` lays the page out as a column that fills the
 * height, for a list that scrolls inside it.
 */
export function PushedPage(props: {
  labelledBy?: string
  label?: string
  column?: boolean
  children: ReactNode
}) {
  return (
    <Box
      component="main"
      aria-labelledby={props.labelledBy}
      aria-label={props.label}
      sx={{
        position: 'relative',
        height: '100dvh',
        bgcolor: 'surface',
        ...(props.column ? { display: 'flex', flexDirection: 'column' } : {}),
      }}
    >
      <GoBackButton />
      {props.children}
    </Box>
  )
}
