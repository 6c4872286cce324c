import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineRounded'
import CloseIcon from '@mui/icons-material/Close'
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { SnackbarContent, useSnackbar, type CustomContentProps } from 'notistack'
import type { Ref } from 'react'
import { toastTexts } from './toast_texts'

const looks = {
  error: { accent: '#F44336', tint: '#FDECEA', Icon: ErrorOutlineIcon, role: 'alert' },
  success: { accent: '#4CAF50', tint: '#EDF7ED', Icon: CheckCircleOutlineIcon, role: 'status' },
} as const

const closeClass = 'toast-view__close'

/** One toast: a flat card tinted in its kind's colour, the icon, the text and a hover close button. */
export function ToastView(props: CustomContentProps & { ref?: Ref<HTMLDivElement> }) {
  const { ref, id, message, variant, style, className } = props
  const { closeSnackbar } = useSnackbar()
  const look = variant === 'error' ? looks.error : looks.success
  return (
    <SnackbarContent ref={ref} style={style} className={className} role={look.role}>
      <Box
        dir="rtl"
        sx={{
          width: 'min(420px, calc(100vw - 32px))',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          paddingBlock: 1.5,
          paddingInline: 2,
          backgroundColor: look.tint,
          border: `1.5px solid ${look.accent}`,
          borderRadius: '12px',
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
          [`& .${closeClass}`]: { opacity: 0, transition: 'opacity 150ms' },
          [`&:hover .${closeClass}, &:focus-within .${closeClass}`]: { opacity: 1 },
        }}
      >
        <look.Icon aria-hidden sx={{ fontSize: 35, color: '#000000', flexShrink: 0 }} />
        <Typography variant="titleSmall" component="p" sx={{ flex: 1, margin: 0, color: '#000000' }}>
          {message}
        </Typography>
        <IconButton
          className={closeClass}
          aria-label={toastTexts.close}
          onClick={() => closeSnackbar(id)}
          sx={{ width: 44, height: 44, color: '#000000', flexShrink: 0 }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </SnackbarContent>
  )
}
