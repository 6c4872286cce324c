// What the mock's picture server has served, and the test controls that change which pictures the
// company logos point at: one shared picture for every logo, or a large raster picture per company.
import { deflateSync } from 'node:zlib'
import type { MockMedia } from './db'

interface PictureState {
  /** How often each picture path ("logos/1.svg") was served, failures included. */
  served: Map<string, number>
  /** Every company logo is this path, when set. */
  sharedLogo: string | null
  /** Every company logo is its own PNG this wide (and as high), when set. */
  logoWidth: number | null
}

const state: PictureState = { served: new Map(), sharedLogo: null, logoWidth: null }

export function countServed(path: string): void {
  state.served.set(path, (state.served.get(path) ?? 0) + 1)
}

export function servedPictures(): Record<string, number> {
  return Object.fromEntries(state.served)
}

export function clearServedPictures(): void {
  state.served.clear()
}

export function setLogoPictures(options: { sharedLogo?: string | null; logoWidth?: number | null }): void {
  if (options.sharedLogo !== undefined) state.sharedLogo = options.sharedLogo
  if (options.logoWidth !== undefined) state.logoWidth = options.logoWidth
}

export function resetPictures(): void {
  state.served.clear()
  state.sharedLogo = null
  state.logoWidth = null
}

/** The logo a company's JSON carries under the current controls; a company without one keeps none. */
export function logoMedia(companyId: number, logo: MockMedia): MockMedia {
  if (logo.path === '') return logo
  if (state.sharedLogo !== null) return { ...logo, path: state.sharedLogo }
  if (state.logoWidth !== null) {
    const w = state.logoWidth
    return { ...logo, path: `large/${w}x${w}-${companyId}.png`, mimeType: 'image/png' }
  }
  return logo
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const pngs = new Map<string, Buffer>()

/** An opaque RGB PNG: the top half one colour, the bottom half another. Kept by size and colours. */
export function twoTonePng(width: number, height: number, top: number, bottom: number): Buffer {
  const key = `${width}x${height} ${top} ${bottom}`
  const kept = pngs.get(key)
  if (kept) return kept
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    const rgb = y < height / 2 ? top : bottom
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3
      raw[at] = (rgb >> 16) & 0xff
      raw[at + 1] = (rgb >> 8) & 0xff
      raw[at + 2] = rgb & 0xff
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  pngs.set(key, png)
  return png
}
