import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined'
import Close from '@mui/icons-material/Close'
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { useEffect, useRef, useState } from 'react'
import {
  BarcodeScannerController,
  BarcodeScannerView,
  type BarcodeCapture,
} from '@/core/platform/barcode_scanner'

export const companyUserScannerTexts = {
  title: 'امسح رمز البطاقة',
  hint: 'وجّه الكاميرا إلى الباركود أو رمز QR الخاص بالبطاقة.',
  close: 'إغلاق',
  torch: 'تشغيل الفلاش أو إطفاؤه',
  switchCamera: 'تبديل الكاميرا',
} as const

const texts = companyUserScannerTexts

/** The first readable code of a frame, trimmed; null when the first code holds no text. */
export function cardCodeOf(capture: BarcodeCapture): string | null {
  const text = capture.barcodes[0]?.rawValue?.trim() ?? ''
  return text === '' ? null : text
}

const roundButton = {
  width: 56,
  height: 56,
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
  '&:hover': { bgcolor: 'primary.main' },
}

/** A full-screen camera page that closes with the first card code it reads, or with nothing. */
export function CompanyUserBarcodeScannerScreen(props: { onClose: (code?: string) => void }) {
  // Every barcode format: cards carry a QR code or a printed barcode.
  const [controller] = useState(() => new BarcodeScannerController())
  const taken = useRef(false)
  useEffect(() => () => controller.dispose(), [controller])

  const onDetect = (capture: BarcodeCapture) => {
    if (taken.current) return
    const code = cardCodeOf(capture)
    if (code === null) return
    taken.current = true
    props.onClose(code)
  }

  return (
    <Box
      component="main"
      aria-label={texts.title}
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: '#000', color: 'tertiary.main' }}
    >
      <BarcodeScannerView controller={controller} onDetect={onDetect} onBack={() => props.onClose()} />
      {/* The dimmed surface around a clear window in the middle. */}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 270,
          height: 270,
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 100vmax rgba(14, 24, 22, 0.8)',
          pointerEvents: 'none',
        }}
      />
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 285,
          height: 295,
          boxSizing: 'border-box',
          transform: 'translate(-50%, -50%)',
          border: 3,
          borderColor: 'primary.main',
          borderRadius: '20px',
          pointerEvents: 'none',
        }}
      />
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{
          position: 'absolute',
          top: 'calc(50% + 170px)',
          insetInline: '24px',
          m: 0,
          textAlign: 'center',
          color: 'tertiary.main',
        }}
      >
        {texts.hint}
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          pt: 'calc(12px + env(safe-area-inset-top))',
          px: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Typography variant="titleSmall" component="h1" sx={{ m: 0, px: '8px' }}>
          {texts.title}
        </Typography>
        <IconButton aria-label={texts.close} onClick={() => props.onClose()} sx={{ color: 'tertiary.main' }}>
          <Close sx={{ fontSize: 28 }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 'calc(60px + env(safe-area-inset-bottom))',
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '30px',
        }}
      >
        <IconButton aria-label={texts.torch} onClick={() => void controller.toggleTorch()} sx={roundButton}>
          <FlashOnOutlined />
        </IconButton>
        <IconButton
          aria-label={texts.switchCamera}
          onClick={() => void controller.switchCamera()}
          sx={roundButton}
        >
          <CameraswitchOutlined />
        </IconButton>
      </Box>
    </Box>
  )
}
