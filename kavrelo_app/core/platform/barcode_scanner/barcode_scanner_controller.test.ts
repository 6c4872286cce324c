/*
 * Drives BarcodeScannerController through a fake platform, with no real camera, decoder or page
 * visibility behind it. A test queues decode results in `frames`, attaches a fake video, which
 * starts the camera through `autoStart`, and then advances the fake clock so that pending promises
 * settle and the scan loop runs. Results are read back from `getSnapshot`, the `onDetect` captures
 * and the fake tracks, which record whether they were stopped and what constraints they were
 * given. The clock has to be advanced after `attach`, because it does not wait for the start it
 * sets off.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BarcodeScannerController, scannerErrorKind } from './barcode_scanner_controller'
import type { BarcodeCapture, ScannedBarcode, ScannerPlatform } from './barcode_scanner_types'

class FakeTrack {
  stopped = false
  constraints: unknown[] = []
  constructor(private readonly torch: boolean) {}
  stop() {
    this.stopped = true
  }
  getCapabilities() {
    // The controller takes the torch as present only when the capability is exactly true, so an
    // empty object leaves its state at "unavailable".
    return this.torch ? { torch: true } : {}
  }
  async applyConstraints(constraints: unknown) {
    this.constraints.push(constraints)
  }
}

function fakeStream(track: FakeTrack): MediaStream {
  // The cast is enough because the controller calls just these two methods on a stream: one to
  // stop the tracks, the other to find the torch.
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream
}

/** A page with a camera whose frames hold what `frames` gives, one entry per decode. */
function fakePlatform(options: { torch?: boolean; refuse?: string } = {}) {
  const tracks: FakeTrack[] = []
  const frames: ScannedBarcode[][] = []
  let visible = true
  let onVisibility: (() => void) | null = null
  // `satisfies` checks the shape yet keeps the mock types, so tests can still reach `mock.calls`
  // and `mockRejectedValueOnce`.
  const platform = {
    getUserMedia: vi.fn(async (_constraints: MediaStreamConstraints) => {
      // The second argument of DOMException is its name, which is what `scannerErrorKind` switches
      // on.
      if (options.refuse) throw new DOMException('refused', options.refuse)
      const track = new FakeTrack(options.torch ?? false)
      tracks.push(track)
      return fakeStream(track)
    }),
    loadDetector: vi.fn(async () => ({ detect: async () => frames.shift() ?? [] })),
    isVisible: () => visible,
    onVisibilityChange: (listener: () => void) => {
      onVisibility = listener
      return () => (onVisibility = null)
    },
  } satisfies ScannerPlatform
  const setVisible = (value: boolean) => {
    // The value must change before the listener runs, since the controller's listener asks
    // `isVisible()` again instead of being told.
    visible = value
    onVisibility?.()
  }
  return { platform, tracks, frames, setVisible }
}

function fakeVideo(): HTMLVideoElement {
  const video = document.createElement('video')
  // An own property hides the element's read-only getter. The controller skips decoding below
  // readyState 2, so without this no queued frame would be taken.
  Object.defineProperty(video, 'readyState', { value: 4 })
  // The controller chains `.catch` on the result, so `play` has to return a promise.
  video.play = async () => undefined
  return video
}

const code = (rawValue: string | null, format = 'qr_code'): ScannedBarcode => ({ rawValue, format })

// The scan loop re-arms a timeout after every decode; with fake timers a test decides how many
// decodes happen, and a controller left running ends with its test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('BarcodeScannerController', () => {
  test('a code held before the camera is reported once; a different one is reported again', async () => {
    const { platform, frames } = fakePlatform()
    // The empty frame does not reset the last reported key, so the A after it stays silent. B
    // changes the key, and B with A changes it again, which gives three captures from seven
    // frames.
    frames.push([code('A')], [code('A')], [code('A')], [], [code('A')], [code('B')], [code('B'), code('A')])
    const controller = new BarcodeScannerController({ formats: ['qr_code'], platform })
    const captures: BarcodeCapture[] = []
    controller.onDetect((c) => captures.push(c))
    controller.attach(fakeVideo())
    // At the default pause of 120 ms this leaves room for sixteen decodes, more than the seven
    // queued; the later ones find nothing and report nothing.
    await vi.advanceTimersByTimeAsync(2000)

    expect(platform.loadDetector).toHaveBeenCalledWith(['qr_code'])
    expect(captures.map((c) => c.barcodes.map((b) => b.rawValue))).toEqual([['A'], ['B'], ['B', 'A']])
    expect(controller.getSnapshot()).toMatchObject({ status: 'running', facing: 'back' })
  })

  test('without a format filter every format is read; duplicates can be asked for', async () => {
    const { platform, frames } = fakePlatform()
    frames.push([code('A', 'ean_13')], [code('A', 'ean_13')])
    const controller = new BarcodeScannerController({ platform, reportDuplicates: true })
    const captures: BarcodeCapture[] = []
    controller.onDetect((c) => captures.push(c))
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.loadDetector).toHaveBeenCalledWith(null)
    expect(captures).toHaveLength(2)
  })

  test.each([
    ['NotAllowedError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraBusy'],
    ['NotSupportedError', 'unsupported'],
    ['SomethingElse', 'failed'],
  ] as const)('a camera refused with %s reads as %s', async (name, kind) => {
    expect(scannerErrorKind(new DOMException('x', name))).toBe(kind)
    const { platform } = fakePlatform({ refuse: name })
    const controller = new BarcodeScannerController({ platform })
    controller.attach(fakeVideo())
    // Advancing by zero still lets pending promises settle, which is all the refused start needs.
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', error: kind })
  })

  test('a decoder that cannot load is an error, and the next start loads it again', async () => {
    const { platform } = fakePlatform()
    platform.loadDetector.mockRejectedValueOnce(new Error('no wasm'))
    const controller = new BarcodeScannerController({ platform })
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', error: 'failed' })
    // No second attach is needed: the video stays attached after the failure, and this start drops
    // the cached rejected decoder promise's place by loading anew.
    await controller.start()
    expect(controller.getSnapshot()).toMatchObject({ status: 'running', error: null })
    expect(platform.loadDetector).toHaveBeenCalledTimes(2)
  })

  test('the torch toggles where the camera has one and is left alone where it has none', async () => {
    const withTorch = fakePlatform({ torch: true })
    const controller = new BarcodeScannerController({ platform: withTorch.platform })
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.getSnapshot().torch).toBe('off')
    await controller.toggleTorch()
    await controller.toggleTorch()
    // The first toggle goes from "off" to "on" and the second back again, each passed to the same
    // track.
    expect(withTorch.tracks[0]!.constraints).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ])

    const without = fakePlatform()
    const plain = new BarcodeScannerController({ platform: without.platform })
    plain.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    await plain.toggleTorch()
    expect(plain.getSnapshot().torch).toBe('unavailable')
    expect(without.tracks[0]!.constraints).toEqual([])
  })

  test('switching the camera closes the back one and opens the front one', async () => {
    const { platform, tracks } = fakePlatform()
    const controller = new BarcodeScannerController({ platform })
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    await controller.switchCamera()
    expect(platform.getUserMedia.mock.calls.map((c) => c[0].video)).toEqual([
      { facingMode: { ideal: 'environment' } },
      { facingMode: { ideal: 'user' } },
    ])
    // The restart stops the old stream before asking for the new one, so the first track is
    // stopped while the second stays live.
    expect(tracks.map((t) => t.stopped)).toEqual([true, false])
    expect(controller.getSnapshot()).toMatchObject({ status: 'running', facing: 'front' })
  })

  test('the camera is released while the page is hidden and opened again when it shows', async () => {
    const { platform, tracks, setVisible } = fakePlatform()
    const controller = new BarcodeScannerController({ platform })
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    setVisible(false)
    // Release happens synchronously inside the visibility listener, so no clock advance is needed
    // before this check. The wish to scan is kept, which is why showing the page reopens the
    // camera.
    expect(tracks[0]!.stopped).toBe(true)
    expect(controller.getSnapshot().status).toBe('idle')
    setVisible(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(tracks).toHaveLength(2)
    expect(controller.getSnapshot().status).toBe('running')
  })

  test('a camera that opens after the page went is closed at once, and dispose stops scanning', async () => {
    const { platform, tracks, frames } = fakePlatform()
    const controller = new BarcodeScannerController({ platform })
    const captures: BarcodeCapture[] = []
    controller.onDetect((c) => captures.push(c))
    controller.attach(fakeVideo())
    // `attach` has already called `getUserMedia`, whose promise is still pending here. Disposing
    // bumps the run number, so the stream that arrives late is recognised as superseded and its
    // tracks are stopped.
    controller.dispose()
    await vi.advanceTimersByTimeAsync(0)
    expect(tracks[0]!.stopped).toBe(true)

    // Attached again (React mounts a view twice in development): it starts afresh.
    controller.attach(fakeVideo())
    await vi.advanceTimersByTimeAsync(0)
    controller.dispose()
    // Queued only after disposal: a scan timer that survived would pick this frame up and add a
    // capture.
    frames.push([code('A')])
    await vi.advanceTimersByTimeAsync(1000)
    expect(tracks.map((t) => t.stopped)).toEqual([true, true])
    expect(captures).toEqual([])
  })
})
