import { useEffect, useRef, useState, type ReactNode } from 'react'
import '@/common/widget/buttons.css'
import { CameraSwitchIcon, CloseIcon, FlashIcon } from '@/common/widget/icons'
import {
  BarcodeScannerController,
  BarcodeScannerView,
  type BarcodeCapture,
} from '@/core/platform/barcode_scanner'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import '@/core/theme/tokens.css'
import { qrLoginProvider } from '../provider/qr_login_provider'
import { qrLoginTexts } from './qr_login_texts'
import './qr_scanner_screen.css'

function RoundButton(props: { icon: ReactNode; color: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qr-scanner-screen__round-button"
      style={{ backgroundColor: props.color }}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  )
}

/**
 * Reads a card's QR code with the camera, starts the card-code sign-in with it and closes. The
 * request's outcome is heard by the sign-in screen's QR button, which stays mounted underneath.
 */
export function QrScannerScreen() {
  const navigator = useNavigator()
  const qrLogin = useNotifier(qrLoginProvider)
  const [scannerController] = useState(() => new BarcodeScannerController({ formats: ['qr_code'] }))
  // One code per opening of the scanner, however many frames report it at once.
  const scanHandled = useRef(false)

  useEffect(() => () => scannerController.dispose(), [scannerController])

  const onDetect = (capture: BarcodeCapture) => {
    if (scanHandled.current) return
    const first = capture.barcodes[0]
    if (!first) return
    const text = first.rawValue ?? ''
    if (text === '') return
    scanHandled.current = true
    void qrLogin.loginWuthQr({ barcode: text })
    navigator.pop()
  }

  return (
    <div className="qr-scanner-screen">
      <BarcodeScannerView controller={scannerController} onDetect={onDetect} onBack={() => navigator.pop()} />
      <div className="qr-scanner-screen__mask" aria-hidden="true">
        <div className="qr-scanner-screen__band" />
        <div className="qr-scanner-screen__middle">
          <div className="qr-scanner-screen__band" />
          <div className="qr-scanner-screen__window" />
          <div className="qr-scanner-screen__band" />
        </div>
        <div className="qr-scanner-screen__band" />
      </div>
      <p className="qr-scanner-screen__hint">{qrLoginTexts.scannerHint}</p>
      <div className="qr-scanner-screen__frame" aria-hidden="true" />
      <div className="qr-scanner-screen__top-bar">
        <h1 className="qr-scanner-screen__title">{qrLoginTexts.scannerTitle}</h1>
        <button
          type="button"
          className="icon-button qr-scanner-screen__close"
          aria-label={qrLoginTexts.close}
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={28} />
        </button>
      </div>
      <div className="qr-scanner-screen__actions">
        <RoundButton
          icon={<FlashIcon size={28} />}
          color="var(--kv-primary)"
          label={qrLoginTexts.torch}
          onTap={() => void scannerController.toggleTorch()}
        />
        <RoundButton
          icon={<CameraSwitchIcon size={28} />}
          color="var(--kv-primary)"
          label={qrLoginTexts.switchCamera}
          onTap={() => void scannerController.switchCamera()}
        />
      </div>
    </div>
  )
}
