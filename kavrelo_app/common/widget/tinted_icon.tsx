import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import { cssUrl, maskedBox } from './mask_icon'
import { sxList } from './sx_list'

export { cssUrl }

/**
 * A one-colour picture drawn in a theme colour: the picture is the mask and the colour its fill, so
 * one asset takes any colour and a downloaded SVG is never put into the page as markup.
 */
export function TintedIcon(props: {
  /** The picture's address (`assetUrl(…)` for a bundled one). */
  src: string
  size: number
  /** A theme colour path ("primary.main") or a CSS colour. */
  color?: string
  sx?: SxProps<Theme>
}) {
  const { src, size, color = 'primary.main', sx } = props
  return <Box aria-hidden="true" sx={[{ ...maskedBox(src, size), bgcolor: color }, ...sxList(sx)]} />
}
