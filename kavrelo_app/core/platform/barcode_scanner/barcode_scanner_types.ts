import type { BarcodeFormat } from 'barcode-detector/ponyfill'

export type { BarcodeFormat }

/** One code found in a frame. `rawValue` is null when the code carries no text. */
export interface ScannedBarcode {
  readonly rawValue: string | null
  readonly format: string
}

/** What one frame held, in the detector's order: screens use the first code. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[]
}

export type CameraFacing = 'back' | 'front'

export type ScannerErrorKind =
  /** The person (or the system settings) refused the camera. */
  | 'permissionDenied'
  /** The device has no camera that fits. */
  | 'noCamera'
  /** Another app holds the camera, or the hardware failed to start. */
  | 'cameraBusy'
  /** The browser has no camera access at all (for example an insecure page). */
  | 'unsupported'
  /** The decoder could not be loaded, or anything else went wrong. */
  | 'failed'

export type ScannerStatus = 'idle' | 'starting' | 'running' | 'error'

export interface BarcodeScannerState {
  readonly status: ScannerStatus
  /** Set only while `status` is 'error'. */
  readonly error: ScannerErrorKind | null
  readonly facing: CameraFacing
  /** 'unavailable' when the running camera has no torch (or none runs). */
  readonly torch: 'off' | 'on' | 'unavailable'
}

export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly ScannedBarcode[]>
}

/** The browser services the controller uses; tests give fakes. */
export interface ScannerPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  loadDetector(formats: readonly BarcodeFormat[] | null): Promise<BarcodeDetectorLike>
  /** Whether the page is shown; the camera is released while it is not. */
  isVisible(): boolean
  onVisibilityChange(listener: () => void): () => void
}
