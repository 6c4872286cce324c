import type { SxProps, Theme } from '@mui/material/styles'

/** A caller's `sx` as a list, to follow a widget's own style in an `sx` array: the caller's wins. */
export const sxList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx])
