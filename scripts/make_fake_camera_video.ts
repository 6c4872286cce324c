// Makes the video that Chromium's fake camera plays in the scanner journeys: the QR code of the mock
// back end's active card, on a white page, as a short Motion JPEG file.
// Needs ffmpeg on PATH. Run: npx tsx scripts/make_fake_camera_video.ts
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const cardCode = 'ZRH1000000000001'
const png = 'e2e/fixtures/card_qr.png'
const video = 'e2e/fixtures/card_qr.mjpeg'

const wasm = readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm')
prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
})
const written = await writeBarcode(cardCode, { format: 'QRCode', scale: 8 })
if (!written.image) throw new Error(`cannot write the QR code: ${written.error}`)
writeFileSync(png, Buffer.from(await written.image.arrayBuffer()))

// 640 x 480 (a camera's usual frame), the code in the middle; one second at 5 frames a second.
execFileSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuvj420p',
    '-r',
    '5',
    '-t',
    '1',
    '-q:v',
    '4',
    '-f',
    'mjpeg',
    video,
  ],
  { stdio: 'inherit' },
)
console.log(`${video}: the QR code of ${cardCode}`)
