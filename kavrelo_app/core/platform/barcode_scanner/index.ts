/**
 * The camera barcode scanner, for every page that reads a code with the camera.
 *
 *   const [controller] = useState(() => new BarcodeScannerController({ formats: ['qr_code'] }))
 *   useEffect(() => () => controller.dispose(), [controller])
 *   <BarcodeScannerView controller={controller} onDetect={(capture) => …} onBack={() => navigator.pop()} />
 *   controller.toggleTorch(); controller.switchCamera()
 *
 * Leave out `formats` to read every barcode format. The decoder and its WASM load on the first
 * start, from the app's own files; import this module only from pages that are loaded lazily.
 */
export { BarcodeScannerController, type BarcodeScannerOptions } from './barcode_scanner_controller'
export { BarcodeScannerView, type BarcodeScannerViewProps } from './barcode_scanner_view'
export { barcodeScannerTexts } from './barcode_scanner_texts'
export type {
  BarcodeCapture,
  BarcodeFormat,
  BarcodeScannerState,
  CameraFacing,
  ScannedBarcode,
  ScannerErrorKind,
} from './barcode_scanner_types'
