// @vitest-environment node
// What the store and the app rely on in the committed Android project, read without an SDK.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { describe, expect, test } from 'vitest'

const app = 'android/app'
const res = `${app}/src/main/res`
const read = (path: string) => readFileSync(path, 'utf8')
const manifest = read(`${app}/src/main/AndroidManifest.xml`)

/** The `<application …>` start tag's attributes. */
function applicationAttributes(): Record<string, string> {
  const tag = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? ''
  return Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]))
}

/** The files of a .tar.gz, by path (without the leading "./"). */
function untar(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path))
  const files = new Map<string, Buffer>()
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512)
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '')
    if (name === '') break
    const size = parseInt(header.subarray(124, 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8)
    const type = String.fromCharCode(header[156] ?? 0)
    if (type === '0' || type === '\0')
      files.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size))
    at += 512 + Math.ceil(size / 512) * 512
  }
  return files
}

const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

describe('platform levels', () => {
  const variables = read('android/variables.gradle')
  const level = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1])

  test.each(['compileSdkVersion', 'targetSdkVersion'])('%s is at least 36, as the store requires', (name) => {
    expect(level(name)).toBeGreaterThanOrEqual(36)
  })

  test('the Android Gradle plugin knows API 36 and the wrapper is new enough for it', () => {
    const agp = /com\.android\.tools\.build:gradle:(\d+)\.(\d+)/.exec(read('android/build.gradle'))
    const wrapper = /gradle-(\d+)\.(\d+)(?:\.\d+)?-(?:all|bin)\.zip/.exec(
      read('android/gradle/wrapper/gradle-wrapper.properties'),
    )
    const version = (m: RegExpExecArray | null) => Number(m?.[1]) * 100 + Number(m?.[2])
    // API 36 came with AGP 8.9; an AGP 8.x needs at least Gradle 8.x of the same minor from 8.10 on.
    expect(version(agp)).toBeGreaterThanOrEqual(809)
    expect(version(wrapper)).toBeGreaterThanOrEqual(version(agp))
  })

  test('the README names the JDK that the generated modules compile for', () => {
    const java = /JavaVersion\.VERSION_(\d+)/.exec(read(`${app}/capacitor.build.gradle`))?.[1]
    const android = read('README.md')
      .split(/^## /m)
      .find((section) => section.startsWith('The Android app'))
    expect(java).toBeDefined()
    expect(android).toMatch(new RegExp(`\\bJDK ${java}\\b`))
    expect(android).not.toMatch(new RegExp(`\\bJDK (?!${java}\\b)\\d+`))
  })
})

describe('what the app keeps on the phone stays on it', () => {
  const attributes = applicationAttributes()
  const rules = (attribute: string) => read(`${res}/xml/${attributes[attribute]?.replace('@xml/', '')}.xml`)

  test('backup is off', () => expect(attributes['allowBackup']).toBe('false'))

  test.each([
    ['dataExtractionRules', 'cloud-backup'],
    ['dataExtractionRules', 'device-transfer'],
    ['fullBackupContent', 'full-backup-content'],
  ])('%s leaves out the preferences and files in <%s>', (attribute, section) => {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules(attribute))?.[1] ?? ''
    for (const domain of ['sharedpref', 'file', 'root', 'database']) {
      expect(body).toMatch(new RegExp(`<exclude domain="${domain}" path="\\." />`))
    }
    expect(body).not.toMatch(/<include\b/)
  })

  test('no file provider lays open the external storage', () => {
    expect(manifest).not.toMatch(/FileProvider/)
    const xml = join(res, 'xml')
    for (const name of readdirSync(xml)) expect(read(join(xml, name))).not.toMatch(/<external-path\b/)
  })
})

describe('the launcher icon and splash are the app’s own', () => {
  const template = untar('node_modules/@capacitor/cli/assets/android-template.tar.gz')
  const pictures = [...template.keys()].filter(
    (name) => name.startsWith('app/src/main/res/') && name.endsWith('.png'),
  )

  test('no picture of the framework’s template is left', () => {
    expect(pictures.length).toBeGreaterThan(20)
    const left = pictures.filter((name) => {
      const ours = join('android', name)
      return existsSync(ours) && sha(readFileSync(ours)) === sha(template.get(name)!)
    })
    expect(left).toEqual([])
  })

  test('the adaptive icon has a monochrome layer for themed icons', () => {
    const icon = read(`${res}/mipmap-anydpi-v33/ic_launcher.xml`)
    expect(icon).toMatch(/<monochrome>\s*<inset android:drawable="@mipmap\/ic_launcher_monochrome"/)
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(`${res}/mipmap-${density}/ic_launcher_monochrome.png`)).toBe(true)
    }
  })
})

describe('push', () => {
  test('a guest’s phone gets no push token: automatic initialisation is off', () => {
    const entry =
      /<meta-data\s+android:name="firebase_messaging_auto_init_enabled"\s+android:value="(\w+)"/.exec(
        manifest,
      )
    expect(entry?.[1]).toBe('false')
  })
})
