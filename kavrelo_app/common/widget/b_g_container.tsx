import Box from '@mui/material/Box'
import type { ReactNode } from 'react'
import { assetUrl } from './asset_url'

/**
 * The layout of the sign-in and onboarding screens: a picture at the top and, over the bottom, a
 * secondary-coloured panel holding the content, with a gold panel 3 higher behind it so that its
 * edge shows along the rounded top.
 */
export function BGContainer(props: {
  panelHeight: number
  /** An asset path ("assets/images/logo.png") or an imported asset URL. */
  imageAsset: string
  children?: ReactNode
  coverImage: boolean
}) {
  const { panelHeight, imageAsset, children, coverImage } = props
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: `calc(100% - ${panelHeight}px + 50px)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={assetUrl(imageAsset)}
          alt=""
          sx={
            coverImage
              ? { width: '100%', height: '100%', objectFit: 'cover' }
              : { width: 'calc(100% / 1.6)', maxHeight: '100%', objectFit: 'scale-down' }
          }
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 3,
          insetInline: 0,
          height: panelHeight,
          backgroundColor: 'primary.main',
          borderRadius: '51px 51px 0 0',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          insetInline: 0,
          height: panelHeight,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: 'secondary.main',
          borderRadius: '50px 50px 0 0',
        }}
      >
        {children}
      </Box>
    </Box>
  )
}
