import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { SnackbarContent, type CustomContentProps } from 'notistack'
import { useSyncExternalStore, type Ref } from 'react'
import { fontFamily, palette } from '@/core/theme/palette'
import { isSnackBarDismissed, onSnackBarDismissed } from './toast_queue'

/**
 * One snack bar: a light bar across the bottom with dark text, which stands out on the app's deep
 * green. Cleared ones vanish at once instead of fading under the next.
 */
export function SnackBarView(props: CustomContentProps & { ref?: Ref<HTMLDivElement> }) {
  const { ref, id, message, style, className } = props
  const dismissed = useSyncExternalStore(
    onSnackBarDismissed,
    () => isSnackBarDismissed(id),
    () => false,
  )
  return (
    <SnackbarContent
      ref={ref}
      style={dismissed ? { ...style, display: 'none' } : style}
      className={className}
      role="status"
      aria-live="polite"
      data-kind="snack-bar"
    >
      <Box
        dir="rtl"
        sx={{
          width: 'min(560px, calc(100vw - 16px))',
          boxSizing: 'border-box',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          paddingBlock: '6px',
          paddingInline: 2,
          backgroundColor: palette.textPrimary,
          borderRadius: '4px',
          boxShadow:
            '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)',
        }}
      >
        <Typography
          component="p"
          sx={{
            margin: 0,
            fontFamily,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.45,
            color: palette.lightBG,
          }}
        >
          {message}
        </Typography>
      </Box>
    </SnackbarContent>
  )
}
