import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import type { SxProps, Theme } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import type { Failure } from '@/common/exception/failure'
import { errorViewTexts } from './error_view_texts'
import { sxList } from './sx_list'

/** A failed load: the failure's message in the error colour and a button that tries again. */
export function ErrorView(props: { failure: Failure; onRetry: () => void }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography role="alert" variant="bodyLarge" sx={{ color: 'error.main', textAlign: 'center' }}>
        {props.failure.message}
      </Typography>
      <Button variant="contained" onClick={props.onRetry} sx={{ marginTop: 2 }}>
        {errorViewTexts.retry}
      </Button>
    </Box>
  )
}

/**
 * The card of a section that has nothing to show or failed to load: an icon, its text and one
 * outlined button (a retry, mostly) in a row. Each screen gives it its own look.
 */
export function MessageCard(props: {
  icon: ReactNode
  /** The text beside the icon, as the screen sets it. */
  children: ReactNode
  actionLabel: string
  onAction: () => void
  role?: 'alert'
  sx?: SxProps<Theme>
  actionSx?: SxProps<Theme>
  actionSize?: 'small' | 'medium'
}) {
  return (
    <Box role={props.role} sx={[{ display: 'flex', alignItems: 'center' }, ...sxList(props.sx)]}>
      {props.icon}
      {props.children}
      <Button
        variant="outlined"
        size={props.actionSize}
        onClick={props.onAction}
        sx={[{ flexShrink: 0, minHeight: 44 }, ...sxList(props.actionSx)]}
      >
        {props.actionLabel}
      </Button>
    </Box>
  )
}
