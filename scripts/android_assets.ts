// Makes the Android launcher icons and splash pictures from the app's logo: first the source
// assets/logo.png (committed), then Capacitor's asset generator, then the monochrome layer of the
// adaptive icon that Android 13+ tints for themed icons (the generator makes none).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { palette } from '../kavrelo_app/core/theme/palette'

const logoPath = 'kavrelo_app/assets/images/logo.png'
const sources = 'assets'
const res = 'android/app/src/main/res'
/** The emblem (the ring and the card) sits above the name in the logo, whose top part it fills. */
const emblemArea = { left: 0, top: 0, width: 640, height: 460 }
const background = palette.lightBG

async function emblem(): Promise<Buffer> {
  const top = await sharp(logoPath).extract(emblemArea).png().toBuffer()
  return sharp(top).trim().png().toBuffer()
}

/** A square of `size` with the picture centred at `share` of its edge, on `fill` or transparent. */
async function centred(picture: Buffer, size: number, share: number, fill?: string): Promise<Buffer> {
  const edge = Math.round(size * share)
  const scaled = await sharp(picture).resize(edge, edge, { fit: 'contain', background: '#0000' }).toBuffer()
  return sharp({
    create: { width: size, height: size, channels: 4, background: fill ?? { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: scaled, gravity: 'center' }])
    .png()
    .toBuffer()
}

/**
 * The monochrome layer is read for its alpha only: the gold ring, card edge and letter stay, the dark
 * card face becomes a hole, so the tinted icon still shows the letter.
 */
async function monochrome(picture: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  const out = Buffer.alloc(data.length)
  for (let i = 0; i < data.length; i += 4) {
    const luma = 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!
    const weight = Math.min(1, Math.max(0, (luma - 60) / 60))
    out[i] = out[i + 1] = out[i + 2] = 255
    out[i + 3] = Math.round(data[i + 3]! * weight)
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer()
}

/**
 * The generator's single-logo mode sizes every layer for its density. The logo is the emblem on the
 * page colour, so the legacy and round icons get the dark face too; the middle 66 of the adaptive
 * icon's 72 visible units stays unmasked on every launcher, and the emblem keeps within it.
 */
async function writeSources(): Promise<void> {
  mkdirSync(sources, { recursive: true })
  writeFileSync(join(sources, 'logo.png'), await centred(await emblem(), 1024, 0.84, background))
}

function generate(): void {
  const colours = [
    'iconBackgroundColor',
    'iconBackgroundColorDark',
    'splashBackgroundColor',
    'splashBackgroundColorDark',
  ]
  const result = spawnSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--assetPath',
      sources,
      // One dark splash: the app has only its dark theme.
      ...colours.flatMap((option) => [`--${option}`, background]),
      '--logoSplashScale',
      '0.4',
    ],
    { stdio: 'inherit' },
  )
  if (result.status !== 0) process.exit(result.status ?? 1)
  // The night splashes equal the day ones (one dark theme); the day ones serve both.
  for (const dir of readdirSync(res).filter((name) => /^drawable(-.+)?-night(-.+)?$/.test(name))) {
    rmSync(join(res, dir), { recursive: true })
  }
}

const densities = { mdpi: 108, hdpi: 162, xhdpi: 216, xxhdpi: 324, xxxhdpi: 432, ldpi: 81 }

async function writeMonochrome(): Promise<void> {
  const layer = await monochrome(await centred(await emblem(), 1024, 0.84))
  for (const [density, size] of Object.entries(densities)) {
    const dir = join(res, `mipmap-${density}`)
    mkdirSync(dir, { recursive: true })
    await sharp(layer).resize(size, size).png().toFile(join(dir, 'ic_launcher_monochrome.png'))
  }
  // Android 13+ reads this folder before mipmap-anydpi-v26, which the generator rewrites.
  const xml = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background>
        <inset android:drawable="@mipmap/ic_launcher_background" android:inset="16.7%" />
    </background>
    <foreground>
        <inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="16.7%" />
    </foreground>
    <monochrome>
        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />
    </monochrome>
</adaptive-icon>
`
  const anydpi = join(res, 'mipmap-anydpi-v33')
  mkdirSync(anydpi, { recursive: true })
  writeFileSync(join(anydpi, 'ic_launcher.xml'), xml)
  writeFileSync(join(anydpi, 'ic_launcher_round.xml'), xml)
}

// The generator rewrites the manifest only to name the icons, which it already does; it keeps its layout.
const manifestPath = 'android/app/src/main/AndroidManifest.xml'
const manifest = readFileSync(manifestPath, 'utf8')
await writeSources()
generate()
writeFileSync(manifestPath, manifest)
await writeMonochrome()
