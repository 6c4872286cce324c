import { logger } from '@/core/logger'
import type {
  BarcodeCapture,
  BarcodeDetectorLike,
  BarcodeFormat,
  BarcodeScannerState,
  CameraFacing,
  ScannerErrorKind,
  ScannerPlatform,
} from './barcode_scanner_types'

export interface BarcodeScannerOptions {
  /** The formats to look for; absent or empty: every format the decoder knows. */
  formats?: readonly BarcodeFormat[]
  /** The camera to open first; the back one unless told. */
  facing?: CameraFacing
  /** Start as soon as a view attaches its video (true unless told). */
  autoStart?: boolean
  /**
   * Whether a frame holding exactly the codes of the last reported frame is reported again.
   * Off by default: a code held before the camera is reported once.
   */
  reportDuplicates?: boolean
  /** Pause between two decodes of the running video. */
  scanIntervalMs?: number
  /** Browser services; the real ones unless a test gives fakes. */
  platform?: ScannerPlatform
}

const browserPlatform: ScannerPlatform = {
  getUserMedia: (constraints) => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) return Promise.reject(new DOMException('no camera access', 'NotSupportedError'))
    return media.getUserMedia(constraints)
  },
  loadDetector: async (formats) => (await import('./barcode_detector_engine')).createBarcodeDetector(formats),
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onVisibilityChange: (listener) => {
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}

/** The getUserMedia error names, read as what the person can do about them. */
export function scannerErrorKind(error: unknown): ScannerErrorKind {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'permissionDenied'
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'noCamera'
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'cameraBusy'
    case 'NotSupportedError':
    case 'TypeError':
      return 'unsupported'
    default:
      return 'failed'
  }
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean }

/**
 * The camera barcode scanner: opens the camera into a video element that a view attaches, decodes
 * its frames and reports what they hold through `onDetect`. One controller serves one page.
 *
 * - `attach(video)` / `detach()`: done by `BarcodeScannerView`; attaching starts the camera when
 *   `autoStart` is on.
 * - `start()`, `stop()`, `toggleTorch()`, `switchCamera()`: the page's own buttons.
 * - `subscribe()` / `getSnapshot()`: the state ({status, error, facing, torch}) for views.
 * - `dispose()`: releases the camera and the page-visibility watch. A controller attached again
 *   afterwards starts afresh (a view that React mounts twice keeps working).
 *
 * The camera is released while the page is hidden (the app in the background) and opened again
 * when it shows. The decoder (and its WASM) is loaded on the first start only.
 */
export class BarcodeScannerController {
  private readonly formats: readonly BarcodeFormat[] | null
  private readonly autoStart: boolean
  private readonly reportDuplicates: boolean
  private readonly scanIntervalMs: number
  private readonly platform: ScannerPlatform
  private state: BarcodeScannerState
  private readonly stateListeners = new Set<() => void>()
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>()
  private video: HTMLVideoElement | null = null
  private stream: MediaStream | null = null
  private detector: Promise<BarcodeDetectorLike> | null = null
  /** Bumped by every start and stop, so the work of a superseded start ends quietly. */
  private run = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private lastReported: string | null = null
  private wanted = false
  private stopVisibilityWatch: (() => void) | null = null

  constructor(options: BarcodeScannerOptions = {}) {
    this.formats = options.formats && options.formats.length > 0 ? [...options.formats] : null
    this.autoStart = options.autoStart ?? true
    this.reportDuplicates = options.reportDuplicates ?? false
    this.scanIntervalMs = options.scanIntervalMs ?? 120
    this.platform = options.platform ?? browserPlatform
    this.state = { status: 'idle', error: null, facing: options.facing ?? 'back', torch: 'unavailable' }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener)
    return () => this.stateListeners.delete(listener)
  }

  readonly getSnapshot = (): BarcodeScannerState => this.state

  /** Every reported frame goes to each listener; returns the unsubscribe. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.detectListeners.add(listener)
    return () => this.detectListeners.delete(listener)
  }

  attach(video: HTMLVideoElement): void {
    this.video = video
    if (!this.stopVisibilityWatch) {
      this.stopVisibilityWatch = this.platform.onVisibilityChange(() => this.visibilityChanged())
    }
    if (this.stream) this.play(this.stream, this.run)
    else if (this.autoStart) void this.start()
  }

  detach(): void {
    this.video = null
    this.release()
  }

  /** Opens the camera (again, after an error or a stop). */
  async start(): Promise<void> {
    this.wanted = true
    if (!this.platform.isVisible()) return
    this.closeStream()
    const run = ++this.run
    this.setState({ status: 'starting', error: null, torch: 'unavailable' })
    try {
      const detector = this.loadDetector()
      // Awaited below; a camera that fails first leaves this outcome unread.
      detector.catch(() => undefined)
      const stream = await this.platform.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.state.facing === 'back' ? 'environment' : 'user' } },
      })
      if (run !== this.run) {
        stopTracks(stream)
        return
      }
      this.stream = stream
      await detector
      if (run !== this.run) return
      this.setState({ status: 'running', torch: torchOf(stream) ? 'off' : 'unavailable' })
      if (this.video) this.play(stream, run)
    } catch (error) {
      if (run !== this.run) return
      this.closeStream()
      // A decoder that failed to load is tried again on the next start.
      this.detector = null
      logger.warn(`camera scanner: ${String(error)}`)
      this.setState({ status: 'error', error: scannerErrorKind(error), torch: 'unavailable' })
    }
  }

  /** Closes the camera; `start()` opens it again. */
  stop(): void {
    this.wanted = false
    this.release()
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0]
    if (!track || this.state.torch === 'unavailable') return
    const on = this.state.torch === 'off'
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] })
      this.setState({ torch: on ? 'on' : 'off' })
    } catch (error) {
      logger.warn(`camera scanner torch: ${String(error)}`)
    }
  }

  /** Between the back and the front camera; a running camera is reopened facing the other way. */
  async switchCamera(): Promise<void> {
    this.setState({ facing: this.state.facing === 'back' ? 'front' : 'back' })
    if (this.wanted || this.stream) await this.start()
  }

  dispose(): void {
    this.video = null
    this.stopVisibilityWatch?.()
    this.stopVisibilityWatch = null
    this.release()
  }

  private release(): void {
    this.run++
    this.closeStream()
    if (this.state.status !== 'error') this.setState({ status: 'idle', torch: 'unavailable' })
  }

  private visibilityChanged(): void {
    if (!this.platform.isVisible()) {
      const wanted = this.wanted
      this.release()
      this.wanted = wanted
    } else if (this.wanted && this.video && !this.stream) {
      void this.start()
    }
  }

  private loadDetector(): Promise<BarcodeDetectorLike> {
    this.detector ??= this.platform.loadDetector(this.formats)
    return this.detector
  }

  private play(stream: MediaStream, run: number): void {
    const video = this.video
    if (!video) return
    if (video.srcObject !== stream) video.srcObject = stream
    video.muted = true
    video.playsInline = true
    video.play().catch((error: unknown) => logger.warn(`camera scanner play: ${String(error)}`))
    this.schedule(run)
  }

  private schedule(run: number): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => void this.scan(run), this.scanIntervalMs)
  }

  /** One decode at a time: the next is scheduled only once this one has answered. */
  private async scan(run: number): Promise<void> {
    this.timer = null
    const video = this.video
    if (run !== this.run || !video || !this.stream) return
    // Before the first frame the video has nothing to decode.
    if (video.readyState >= 2) {
      try {
        const barcodes = await (await this.loadDetector()).detect(video)
        if (run !== this.run) return
        if (barcodes.length > 0) this.report({ barcodes })
      } catch (error) {
        logger.warn(`camera scanner decode: ${String(error)}`)
      }
    }
    if (run === this.run) this.schedule(run)
  }

  private report(capture: BarcodeCapture): void {
    const key = JSON.stringify(capture.barcodes.map((b) => [b.format, b.rawValue]))
    if (!this.reportDuplicates && key === this.lastReported) return
    this.lastReported = key
    for (const listener of [...this.detectListeners]) listener(capture)
  }

  private closeStream(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (this.stream) stopTracks(this.stream)
    this.stream = null
    if (this.video) this.video.srcObject = null
  }

  private setState(changes: Partial<BarcodeScannerState>): void {
    this.state = { ...this.state, ...changes }
    if (this.state.status !== 'error') this.state = { ...this.state, error: null }
    for (const listener of [...this.stateListeners]) listener()
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

function torchOf(stream: MediaStream): boolean {
  const track = stream.getVideoTracks()[0]
  const capabilities = track?.getCapabilities?.() as
    (MediaTrackCapabilities & { torch?: boolean }) | undefined
  return capabilities?.torch === true
}
