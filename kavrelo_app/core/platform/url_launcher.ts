import { AppLauncher } from '@capacitor/app-launcher'
import { provider } from '@/core/provider'
import { isNativePlatform } from './platform'

/** Where a link opens: in another app (the browser, WhatsApp) or wherever the system prefers. */
export type LaunchMode = 'externalApplication' | 'platformDefault'

/**
 * Opens addresses outside the app. Both operations answer false when nothing can open the address
 * and reject only when the platform itself fails, so callers can tell the two apart.
 */
export interface UrlLauncher {
  /** Whether something on this device can open the address. */
  canLaunchUrl(url: string): Promise<boolean>
  /** Opens the address; false when nothing opened it. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>
}

/** The value as an absolute http(s) address with a host, trimmed; null for anything else. */
export function httpLinkOrNull(value: string | null | undefined): string | null {
  const trimmed = value?.trim()
  if (!trimmed) return null
  const url = parseUrl(trimmed)
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname) return null
  return trimmed
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value)
  } catch {
    return null
  }
}

// Schemes that run or expose something inside whatever opens them; no link of ours needs them.
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:'])

/** The parsed address, or null when it is no absolute address or has a refused scheme. */
function launchable(url: string): URL | null {
  const parsed = parseUrl(url.trim())
  return parsed && !refusedSchemes.has(parsed.protocol) ? parsed : null
}

/** Android: the system resolves the address to an installed app (a browser for web addresses). */
export const capacitorUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    if (!launchable(url)) return false
    return (await AppLauncher.canOpenUrl({ url: url.trim() })).value
  },
  // Android has one way of opening an address, so both modes start the same view intent.
  async launchUrl(url) {
    if (!launchable(url)) return false
    return (await AppLauncher.openUrl({ url: url.trim() })).completed
  },
}

// Handed to the system by the browser without leaving the page.
const browserHandedSchemes = new Set(['mailto:', 'tel:', 'sms:'])

/**
 * A browser opens web addresses in a new tab and hands mail and phone links to the system. It has no
 * way to test an app link (whatsapp:, instagram:, fb:), so it says it cannot open one and callers take
 * their web fallback instead.
 */
export const webUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    const parsed = launchable(url)
    return parsed !== null && (httpLinkOrNull(url) !== null || browserHandedSchemes.has(parsed.protocol))
  },
  async launchUrl(url) {
    const parsed = launchable(url)
    if (!parsed) return false
    if (httpLinkOrNull(url) !== null) {
      // With noopener the browser returns no window even when it opened one, so a blocked pop-up
      // cannot be told from an opened one: the launch counts as done.
      window.open(parsed.href, '_blank', 'noopener,noreferrer')
      return true
    }
    if (browserHandedSchemes.has(parsed.protocol)) {
      window.location.assign(parsed.href)
      return true
    }
    return false
  },
}

export const urlLauncherProvider = provider<UrlLauncher>(() =>
  isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher,
)

export interface LaunchCall {
  readonly method: 'canLaunchUrl' | 'launchUrl'
  readonly url: string
  readonly mode?: LaunchMode
}

/**
 * For tests: records every call and answers through the given functions (by default: yes). An
 * answer function that throws makes the call reject, as a failing platform would.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = []
  canLaunch: (url: string) => boolean
  launch: (url: string, mode: LaunchMode | undefined) => boolean

  constructor(
    answers: {
      canLaunch?: (url: string) => boolean
      launch?: (url: string, mode: LaunchMode | undefined) => boolean
    } = {},
  ) {
    this.canLaunch = answers.canLaunch ?? (() => true)
    this.launch = answers.launch ?? (() => true)
  }

  /** The addresses given to `launchUrl`, in order. */
  get launched(): string[] {
    return this.calls.filter((call) => call.method === 'launchUrl').map((call) => call.url)
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunchUrl', url })
    return this.canLaunch(url)
  }

  async launchUrl(url: string, mode?: LaunchMode): Promise<boolean> {
    this.calls.push(mode === undefined ? { method: 'launchUrl', url } : { method: 'launchUrl', url, mode })
    return this.launch(url, mode)
  }
}
