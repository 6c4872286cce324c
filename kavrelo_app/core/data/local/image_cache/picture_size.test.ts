/*
 * Checks `pictureSize` against headers built byte by byte, so each case holds little more than the
 * fields the parser reads. The small encoders below write numbers in the byte order of each
 * format, and one table runs the accepted formats and the inputs that must give null.
 */
import { expect, test } from 'vitest'
import { pictureSize } from './picture_size'

/**
 * Strings become one byte per character code, so only characters up to 0xff survive; arrays pass
 * through as they are.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
const be16 = (n: number) => [n >> 8, n & 0xff]
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
const le16 = (n: number) => [n & 0xff, n >> 8]
/**
 * Low byte first: 1199 gives [175, 4, 0].
 */
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16]

const png = bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(2000), be32(1000), [8, 6, 0, 0, 0])
// Metadata (APP0) and a table (DHT, which shares the frame markers' range) before the frame header.
const jpeg = bytes(
  [0xff, 0xd8, 0xff, 0xe0],
  be16(16),
  'JFIF',
  [0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xc4],
  be16(5),
  [0, 0, 0],
  [0xff, 0xc2],
  be16(17),
  [8],
  be16(480),
  be16(640),
  [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
)
/**
 * Exactly 30 bytes, the least the parser accepts here: the start code sits at 23, the width at 26,
 * the height at 28.
 */
const vp8 = bytes(
  'RIFF',
  [0, 0, 0, 0],
  'WEBP',
  'VP8 ',
  [0, 0, 0, 0],
  [0, 0, 0],
  [0x9d, 0x01, 0x2a],
  le16(800),
  le16(600),
)
// VP8L packs width − 1 and height − 1 in 14 bits each.
const vp8lBits = 3999 | (2999 << 14)
const vp8l = bytes(
  'RIFF',
  [0, 0, 0, 0],
  'WEBP',
  'VP8L',
  [0, 0, 0, 0],
  [0x2f],
  [vp8lBits & 0xff, (vp8lBits >> 8) & 0xff, (vp8lBits >> 16) & 0xff, vp8lBits >>> 24],
)

// The cut PNG keeps its signature, IHDR and width but ends before the height, which needs 24
// bytes.
test.each<[string, Uint8Array, { width: number; height: number } | null]>([
  ['PNG', png, { width: 2000, height: 1000 }],
  ['GIF', bytes('GIF89a', le16(320), le16(200), [0, 0, 0]), { width: 320, height: 200 }],
  ['progressive JPEG after metadata and a table', jpeg, { width: 640, height: 480 }],
  ['lossy WebP', vp8, { width: 800, height: 600 }],
  ['lossless WebP', vp8l, { width: 4000, height: 3000 }],
  [
    'extended WebP',
    bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(1199), le24(799)),
    { width: 1200, height: 800 },
  ],
  ['an HTML page', bytes('<!doctype html><html><body>Not found</body></html>'), null],
  ['a PNG cut before its size', png.slice(0, 20), null],
  ['a JPEG without a frame header', bytes([0xff, 0xd8, 0xff, 0xe0], be16(4), [0, 0]), null],
  [
    'a PNG declaring no pixels',
    bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(0), be32(10)),
    null,
  ],
])('%s', (_, input, expected) => {
  expect(pictureSize(input)).toEqual(expected)
})
