// Loaded only through a dynamic import from the scanner controller: the ponyfill and its WASM
// reach the browser when a camera page first opens, never with the first screen.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { BarcodeDetectorLike, BarcodeFormat } from './barcode_scanner_types'

// The reader's binary is one of the app's own files (Vite copies it into the build), so scanning
// works offline and nothing is fetched from a third party.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
})

export function createBarcodeDetector(formats: readonly BarcodeFormat[] | null): BarcodeDetectorLike {
  const detector = new BarcodeDetector(formats === null ? {} : { formats: [...formats] })
  return {
    async detect(source) {
      const found = await detector.detect(source)
      return found.map((b) => ({ rawValue: b.rawValue, format: b.format }))
    },
  }
}
