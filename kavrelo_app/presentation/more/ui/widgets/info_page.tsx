import Box from '@mui/material/Box'
import type { ReactNode } from 'react'
import { PushedPage } from '@/common/widget/pushed_page'

/** An information page: the back button over a scrolling column inset 24 at the sides, 100 above and below. */
export function InfoPage(props: { label: string; gap?: number; children: ReactNode }) {
  return (
    <PushedPage label={props.label}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box
          sx={{
            px: '24px',
            py: '100px',
            display: 'flex',
            flexDirection: 'column',
            gap: `${props.gap ?? 0}px`,
          }}
        >
          {props.children}
        </Box>
      </Box>
    </PushedPage>
  )
}
