import { act, render } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import type { BarcodeCapture, BarcodeScannerViewProps } from '@/core/platform/barcode_scanner'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { QrLoginProvider, qrLoginProvider } from '../provider/qr_login_provider'
import { QrScannerScreen } from './qr_scanner_screen'

// The camera view is replaced by one that hands its detection handler to the test.
let detect: (capture: BarcodeCapture) => void = () => undefined
vi.mock('@/core/platform/barcode_scanner', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BarcodeScannerView: (props: BarcodeScannerViewProps) => {
    detect = props.onDetect
    return null
  },
}))

class CountingQrLogin extends QrLoginProvider {
  bodies: { barcode: string }[] = []
  override async loginWuthQr(body: { barcode: string }): Promise<void> {
    this.bodies.push(body)
  }
}

function renderScanner() {
  const notifier = new CountingQrLogin()
  const container = new ProviderContainer({ overrides: [qrLoginProvider.overrideWith(() => notifier)] })
  const navigator = { pop: vi.fn() } as Partial<Navigator> as Navigator
  render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>
        <QrScannerScreen />
      </NavigatorContext.Provider>
    </ProviderScope>,
  )
  return { notifier, navigator }
}

const frame = (...values: (string | null)[]): BarcodeCapture => ({
  barcodes: values.map((rawValue) => ({ rawValue, format: 'qr_code' })),
})

describe('QrScannerScreen', () => {
  test('many detections at once start one request and close the scanner once', () => {
    const { notifier, navigator } = renderScanner()
    act(() => {
      detect(frame('ZRH1'))
      detect(frame('ZRH1'))
      detect(frame('ZRH2'))
    })
    expect(notifier.bodies).toEqual([{ barcode: 'ZRH1' }])
    expect(navigator.pop).toHaveBeenCalledTimes(1)
  })

  test('a frame without codes, or whose first code has no text, leaves the scanner scanning', () => {
    const { notifier, navigator } = renderScanner()
    act(() => {
      detect(frame())
      detect(frame(null, 'ZRH1'))
      detect(frame('', 'ZRH1'))
    })
    expect(notifier.bodies).toEqual([])
    expect(navigator.pop).not.toHaveBeenCalled()
    act(() => detect(frame('ZRH1')))
    expect(notifier.bodies).toEqual([{ barcode: 'ZRH1' }])
  })
})
