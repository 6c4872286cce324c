import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { BarcodeScannerController } from './barcode_scanner_controller'
import { barcodeScannerTexts } from './barcode_scanner_texts'
import type { BarcodeCapture } from './barcode_scanner_types'
import '@/core/theme/tokens.css'
import './barcode_scanner_view.css'

export interface BarcodeScannerViewProps {
  controller: BarcodeScannerController
  /** Each frame the controller reports (duplicates already dropped unless the controller keeps them). */
  onDetect: (capture: BarcodeCapture) => void
  /** The way back offered with a camera error; without it the error shows only the retry. */
  onBack?: () => void
  /** 'cover' fills the box and crops; 'contain' shows the whole frame. */
  fit?: 'cover' | 'contain'
}

/**
 * The camera preview of a scanner page, filling its positioned parent: black while the camera
 * starts, the picture while it runs, and when the camera cannot be used a message saying why,
 * with a retry and (given `onBack`) a way back, so the page is never left black. Its buttons wear
 * the app's button styles, which the scanner page loads with its own (`common/widget/buttons.css`).
 */
export function BarcodeScannerView({ controller, onDetect, onBack, fit = 'cover' }: BarcodeScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null)
  const onDetectRef = useRef(onDetect)
  useEffect(() => {
    onDetectRef.current = onDetect
  })
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)

  useEffect(() => controller.onDetect((capture) => onDetectRef.current(capture)), [controller])
  useEffect(() => {
    const video = videoRef.current
    if (!video) return
    controller.attach(video)
    return () => controller.detach()
  }, [controller])

  const classes = ['barcode-scanner-view__video']
  if (fit === 'contain') classes.push('barcode-scanner-view__video--contain')
  if (state.facing === 'front') classes.push('barcode-scanner-view__video--mirrored')
  return (
    <div className="barcode-scanner-view">
      <video
        ref={videoRef}
        className={classes.join(' ')}
        aria-label={barcodeScannerTexts.preview}
        muted
        playsInline
        autoPlay
      />
      {state.status === 'error' && state.error && (
        <div className="barcode-scanner-view__error" role="alert">
          <svg className="barcode-scanner-view__error-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2 2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z"
            />
          </svg>
          <p className="barcode-scanner-view__message">{barcodeScannerTexts.errors[state.error]}</p>
          <div className="barcode-scanner-view__actions">
            <button type="button" className="contained-button" onClick={() => void controller.start()}>
              {barcodeScannerTexts.retry}
            </button>
            {onBack && (
              <button type="button" className="outlined-button" onClick={onBack}>
                {barcodeScannerTexts.back}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  )
}
