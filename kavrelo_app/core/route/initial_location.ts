import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { logger } from '@/core/logger'
import { companyLinkPath, routes } from './route_names'

const companyLinkPrefix = companyLinkPath.slice(0, companyLinkPath.indexOf(':'))

/** "/" or an empty path opens the sign-in page; anything else is kept as given. */
export function normalizeLocation(location: string): string {
  const trimmed = location.trim()
  if (trimmed === '' || trimmed === '/' || trimmed.startsWith('?') || trimmed.startsWith('/?')) {
    return routes.login.path
  }
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

/** The path and query of a link that opened the app (a web link, or a custom-scheme one). */
export function locationOfUrl(url: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  // In "kavrelo://companies/42-x" the first word is the URL's host.
  const path = /^https?:$/.test(parsed.protocol) ? parsed.pathname : `/${parsed.host}${parsed.pathname}`
  return normalizeLocation(path.replace(/\/{2,}/g, '/') + parsed.search)
}

type LinkListener = (location: string) => void

let location = typeof window === 'undefined' ? routes.login.path : webLocation()
const linkListeners = new Set<LinkListener>()

function webLocation(): string {
  return normalizeLocation(window.location.pathname + window.location.search)
}

function receiveLink(url: string): void {
  const next = locationOfUrl(url)
  if (next === null) return
  logger.debug(`app opened with ${next}`)
  location = next
  for (const listener of [...linkListeners]) listener(next)
}

/** The location every new router starts at: where the platform opened the app, latest link first. */
export const initialLocation = {
  get(): string {
    return location
  },
  set(next: string): void {
    location = normalizeLocation(next)
  },
  /**
   * Where a router built again (after a change of the global flags) starts: a company link that
   * opened the app, else the sign-in page. In a browser the page's own address at launch (a reload
   * at "/main-screen") only starts the first router; otherwise a sign-out by the server would
   * land back on that page instead of on sign-in.
   */
  forRebuild(): string {
    return location.startsWith(companyLinkPrefix) ? location : routes.login.path
  },
  /** Links that arrive while the app runs; the active router goes there. */
  onAppLink(listener: LinkListener): () => void {
    linkListeners.add(listener)
    return () => linkListeners.delete(listener)
  },
}

if (Capacitor.isNativePlatform()) {
  location = routes.login.path
  let linkSeen = false
  void App.addListener('appUrlOpen', (event) => {
    linkSeen = true
    receiveLink(event.url)
  })
  // A cold start may deliver its link only here.
  App.getLaunchUrl()
    .then((launch) => {
      if (launch?.url && !linkSeen) receiveLink(launch.url)
    })
    .catch((error: unknown) => logger.warn('launch url unavailable', error))
}
