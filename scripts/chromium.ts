import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The first executable called `name` in the folders of `path` (PATH's form), or null. */
export function onPath(name: string, path = process.env.PATH ?? ''): string | null {
  for (const folder of path.split(delimiter)) {
    if (!folder) continue
    const candidate = join(folder, name)
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  return null
}

/** Debian's Chromium, from CHROMIUM_PATH or PATH. Browsers are never downloaded. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name)
    if (found) return found
  }
  return null
}

export type ChromiumPlan =
  { kind: 'use'; path: string } | { kind: 'install'; command: string } | { kind: 'missing'; message: string }

export const aptInstall = 'apt-get update && apt-get install -y chromium'

/**
 * What a test run does about the browser: use the one found; as root with apt-get, install Debian's
 * package; otherwise stop with one line that says how to get it.
 */
export function chromiumPlan(found: string | null, isRoot: boolean, hasAptGet: boolean): ChromiumPlan {
  if (found) return { kind: 'use', path: found }
  if (isRoot && hasAptGet) return { kind: 'install', command: aptInstall }
  const how = hasAptGet ? 'sudo apt-get install chromium' : "Debian's chromium package"
  return {
    kind: 'missing',
    message: `No Chromium for the end-to-end tests: install it (${how}) or set CHROMIUM_PATH, then run npm test again.`,
  }
}

export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
