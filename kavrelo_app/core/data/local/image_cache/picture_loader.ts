/**
 * Loads network pictures for the picture view: through the on-device store, one request per address
 * at a time, and at most `decodeWidth` pixels wide.
 *
 * A picture wider than its limit is decoded once, off the main thread, straight to the limit and
 * re-encoded, so a view never holds more than that many pixels of width. Narrower pictures (and
 * SVG, which is drawn at the size of its box) are shown as they came; the view's own `<img>` is then
 * the decode check, and only a picture that drew is kept (`pictureShown`). An answer that is not a
 * picture (an error status, a non-picture type, a body that does not decode) is never kept.
 */
import { headerBytes, pictureSize, type PictureSize } from './picture_size'
import { pictureStore } from './picture_store'
import { abortError, SharedTasks } from './shared_task'

export class PictureLoadError extends Error {
  constructor(readonly reason: 'address' | 'status' | 'type' | 'decode' | 'network') {
    super(`picture not loaded: ${reason}`)
    this.name = 'PictureLoadError'
  }
}

/** The address as an absolute http(s) URL, or null when it is none. */
export function fetchableAddress(address: string): string | null {
  try {
    const base = typeof document === 'undefined' ? undefined : document.baseURI
    const url = new URL(address.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The bytes of one address, from the store or the network. */
interface Source {
  url: string
  blob: Blob
  fromStore: boolean
  /** Set once the bytes are known to decode and have been handed to the store. */
  kept: boolean
}

/** A picture ready for an `<img>`. */
export interface PreparedPicture {
  readonly source: Source
  /** What to draw: the bytes themselves, or a copy scaled down to the width limit. */
  readonly blob: Blob
  /** Whether `blob` has already been decoded successfully. */
  readonly decoded: boolean
}

const sources = new SharedTasks<Source>()
const downloads = new SharedTasks<Blob>()
/** The last plain pictures' bytes of this run, which the cache takes instead of asking again. */
const plainDownloads = new Map<string, Blob>()
const plainDownloadsKept = 24

/** One download per address at a time, shared by the cache and the plain pictures. */
function fromNetwork(url: string, signal?: AbortSignal): Promise<Blob> {
  return downloads.join(url, (own) => download(url, own), signal)
}

async function download(url: string, signal: AbortSignal): Promise<Blob> {
  let response: Response
  try {
    response = await fetch(url, { credentials: 'omit', signal })
  } catch {
    if (signal.aborted) throw abortError()
    throw new PictureLoadError('network')
  }
  if (!response.ok) throw new PictureLoadError('status')
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase()
  // Servers that name no type or a generic one still get the decode check.
  if (type !== '' && !type.startsWith('image/') && type !== 'application/octet-stream') {
    throw new PictureLoadError('type')
  }
  try {
    return await response.blob()
  } catch {
    if (signal.aborted) throw abortError()
    throw new PictureLoadError('network')
  }
}

/**
 * One read or fetch per address at a time; `network` skips the store. The fetch is cancelled when
 * every view waiting for it has given up.
 */
function source(url: string, network: boolean, signal?: AbortSignal): Promise<Source> {
  return sources.join(
    `${network ? 'network' : 'any'} ${url}`,
    async (own) => {
      const kept = network ? null : await pictureStore().read(url)
      if (kept) return { url, blob: kept, fromStore: true, kept: true }
      if (own.aborted) throw abortError()
      const plain = plainDownloads.get(url)
      if (plain) return { url, blob: plain, fromStore: false, kept: false }
      return { url, blob: await fromNetwork(url, own), fromStore: false, kept: false }
    },
    signal,
  )
}

const isSvg = (blob: Blob) => blob.type.toLowerCase().startsWith('image/svg')

async function sizeOf(blob: Blob): Promise<PictureSize> {
  const size = pictureSize(new Uint8Array(await blob.slice(0, headerBytes).arrayBuffer()))
  if (size) return size
  try {
    const bitmap = await createImageBitmap(blob)
    const found = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return found
  } catch {
    throw new PictureLoadError('decode')
  }
}

async function scaledDown(blob: Blob, size: PictureSize, width: number): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    const height = Math.max(1, Math.round((size.height * width) / size.width))
    bitmap = await createImageBitmap(blob, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    })
  } catch {
    throw new PictureLoadError('decode')
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const context = canvas.getContext('bitmaprenderer')
  if (!context) {
    bitmap.close()
    throw new PictureLoadError('decode')
  }
  context.transferFromImageBitmap(bitmap)
  return canvas.convertToBlob({ type: 'image/webp', quality: 0.9 })
}

async function prepare(from: Source, width: number): Promise<PreparedPicture> {
  if (isSvg(from.blob)) return { source: from, blob: from.blob, decoded: false }
  const size = await sizeOf(from.blob)
  if (size.width <= width) return { source: from, blob: from.blob, decoded: false }
  return { source: from, blob: await scaledDown(from.blob, size, width), decoded: true }
}

/**
 * Prepared pictures of this run, by width and address, so a view that comes back (a scrolled grid,
 * a page opened again) shows at once. Bounded by bytes; the least recently used goes first.
 */
class PreparedPictures {
  private readonly entries = new Map<string, PreparedPicture>()
  private bytes = 0

  constructor(private readonly limit: number) {}

  get(key: string): PreparedPicture | undefined {
    const entry = this.entries.get(key)
    if (entry) {
      this.entries.delete(key)
      this.entries.set(key, entry)
    }
    return entry
  }

  put(key: string, entry: PreparedPicture): void {
    this.delete(key)
    this.entries.set(key, entry)
    this.bytes += entry.blob.size
    for (const [oldest] of this.entries) {
      if (this.bytes <= this.limit || this.entries.size === 1) break
      this.delete(oldest)
    }
  }

  delete(key: string): void {
    const old = this.entries.get(key)
    if (!old) return
    this.entries.delete(key)
    this.bytes -= old.blob.size
  }

  /** The bytes as they came of any picture prepared from `url`. */
  sourceOf(url: string): Blob | undefined {
    for (const entry of this.entries.values()) if (entry.source.url === url) return entry.source.blob
    return undefined
  }

  deleteUrl(url: string): void {
    for (const [key, entry] of [...this.entries]) if (entry.source.url === url) this.delete(key)
  }

  clear(): void {
    this.entries.clear()
    this.bytes = 0
  }
}

const prepared = new PreparedPictures(24 * 1024 * 1024)
const preparing = new SharedTasks<PreparedPicture>()

const keyOf = (url: string, width: number) => `${width} ${url}`

function load(url: string, width: number, network: boolean, signal?: AbortSignal): Promise<PreparedPicture> {
  const key = keyOf(url, width)
  const ready = prepared.get(key)
  if (ready && !network) return Promise.resolve(ready)
  return preparing.join(
    `${network ? 'network' : 'any'} ${key}`,
    async (own) => {
      let from = await source(url, network, own)
      let picture: PreparedPicture
      try {
        picture = await prepare(from, width)
      } catch (error) {
        if (!from.fromStore) throw error
        // Kept bytes that no longer decode are dropped and fetched again.
        await pictureStore().forget(url)
        from = await source(url, true, own)
        picture = await prepare(from, width)
      }
      if (picture.decoded) pictureShown(picture)
      prepared.put(key, picture)
      return picture
    },
    signal,
  )
}

/**
 * The picture at `address`, at most `decodeWidth` wide. Rejects with a PictureLoadError, or an
 * AbortError once `signal` aborts.
 */
export function loadPicture(
  address: string,
  decodeWidth: number,
  signal?: AbortSignal,
): Promise<PreparedPicture> {
  const url = fetchableAddress(address)
  if (url === null) return Promise.reject(new PictureLoadError('address'))
  return load(url, Math.max(1, Math.round(decodeWidth)), false, signal)
}

/** The picture drew: fresh bytes are kept, kept ones are marked as shown. */
export function pictureShown(picture: PreparedPicture): void {
  const { source: from } = picture
  if (from.kept) {
    void pictureStore().touch(from.url)
    return
  }
  from.kept = true
  void pictureStore().write(from.url, from.blob)
}

/**
 * The picture did not draw. Kept bytes are dropped and the picture is fetched again (the answer to
 * wait for); fresh bytes are a failure, and null.
 */
export async function pictureBroken(
  picture: PreparedPicture,
  decodeWidth: number,
  signal?: AbortSignal,
): Promise<PreparedPicture | null> {
  const { source: from } = picture
  prepared.deleteUrl(from.url)
  if (!from.fromStore) return null
  await pictureStore().forget(from.url)
  return load(from.url, Math.max(1, Math.round(decodeWidth)), true, signal)
}

/** The view went before drawing a fresh picture: the bytes are still kept once they prove to decode. */
export function pictureLeft(picture: PreparedPicture): void {
  if (picture.source.kept) return
  void decodes(picture.blob).then((ok) => {
    if (ok) pictureShown(picture)
    else prepared.deleteUrl(picture.source.url)
  })
}

async function decodes(blob: Blob): Promise<boolean> {
  const address = URL.createObjectURL(blob)
  const probe = new Image()
  try {
    probe.src = address
    await probe.decode()
    return true
  } catch {
    return false
  } finally {
    probe.src = ''
    URL.revokeObjectURL(address)
  }
}

/** Loads a picture into the cache ahead of its view; never rejects. */
export async function precachePicture(address: string, decodeWidth: number): Promise<void> {
  try {
    const picture = await loadPicture(address, decodeWidth)
    if (picture.source.kept) return
    if (await decodes(picture.blob)) pictureShown(picture)
    else prepared.deleteUrl(picture.source.url)
  } catch {
    // A picture that cannot load now shows its failure view when it is shown.
  }
}

/**
 * The bytes of a picture shown without the on-device store (a plain network picture): the bytes the
 * cache already holds for this run or is fetching, else one download that the cache may join. So a
 * start asks for each address once, whichever view shows it first.
 */
export function plainPictureBytes(address: string, signal?: AbortSignal): Promise<Blob> {
  const url = fetchableAddress(address)
  if (url === null) return Promise.reject(new PictureLoadError('address'))
  const held = prepared.sourceOf(url) ?? plainDownloads.get(url)
  if (held) return Promise.resolve(held)
  return fromNetwork(url, signal).then((blob) => {
    plainDownloads.delete(url)
    plainDownloads.set(url, blob)
    for (const [oldest] of plainDownloads) {
      if (plainDownloads.size <= plainDownloadsKept) break
      plainDownloads.delete(oldest)
    }
    return blob
  })
}
