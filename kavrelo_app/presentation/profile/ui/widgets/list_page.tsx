import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useId, type ReactNode } from 'react'
import { PushedPage } from '@/common/widget/pushed_page'

/**
 * The frame of the history and referral lists: the back button, a centred title over a subtitle,
 * and the body filling the rest, inset 20 at the sides.
 */
export function ListPage(props: {
  title: string
  subtitle: string
  /** The subtitle's side insets. */
  subtitleInset: number
  bodyBottomInset: number
  children: ReactNode
}) {
  const titleId = useId()
  return (
    <PushedPage labelledBy={titleId} column>
      <Box sx={{ pt: '50px', pb: '20px', flexShrink: 0, textAlign: 'center' }}>
        <Typography id={titleId} variant="titleLarge" component="h1">
          {props.title}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography variant="bodyMedium" sx={{ px: `${props.subtitleInset}px` }}>
          {props.subtitle}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          px: '20px',
          pt: '5px',
          pb: `${props.bodyBottomInset}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.children}
      </Box>
    </PushedPage>
  )
}
