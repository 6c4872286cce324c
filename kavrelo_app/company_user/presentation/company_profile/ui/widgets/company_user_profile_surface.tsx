import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

/** A section of the profile page, named by its heading. */
export function CompanyUserProfileSurface(props: { children: ReactNode; labelledBy?: string }) {
  return (
    <Box
      component="section"
      aria-labelledby={props.labelledBy}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '28px',
        bgcolor: 'rgba(6, 66, 57, 0.72)',
        border: 1,
        borderColor: 'outline',
      }}
    >
      {props.children}
    </Box>
  )
}
