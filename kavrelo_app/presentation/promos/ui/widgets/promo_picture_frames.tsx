import Box from '@mui/material/Box'
import { assetUrl } from '@/common/widget/asset_url'

/** The app logo, standing in for a promotion's picture while it loads. */
export function PromoPicturePlaceholder() {
  return (
    <Box
      aria-hidden
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/logo.png')}
        alt=""
        sx={{ maxWidth: '60%', maxHeight: '60%', objectFit: 'contain' }}
      />
    </Box>
  )
}

/** A light grey box in place of a picture that could not load. */
export function PromoPictureError() {
  return <Box aria-hidden sx={{ width: '100%', height: '100%', backgroundColor: 'rgb(0 0 0 / 12%)' }} />
}
