import type { ReactNode } from 'react'
import { fillPath } from '@/core/fill_path'
import { logger } from '@/core/logger'
import type { CloseOverlay, NavigationOptions, Navigator, OverlayOptions } from './navigator'
import {
  closedRouteGuards,
  redirectLimit,
  routeRedirect,
  topLevelRedirect,
  type GuardState,
  type RedirectState,
  type RouteGuards,
  type RouterFlags,
  type TopLevelRedirect,
} from './redirect'
import {
  entryLocation,
  type OverlayEntry,
  type PageEntry,
  type RouteEntry,
  type RouteErrorReason,
} from './route_entry'
import { lazyScreen } from './lazy_screen'
import { routes, type RouteDefinition, type RouteName } from './route_names'
import { pendingScreens, routeTableOf } from './route_table'
import { noHistory, type RouterHistory } from './router_history'

const RouterErrorScreen = lazyScreen(() => import('./router_error_screen'), 'RouterErrorScreen')

export interface AppRouterOptions {
  initialLocation: string
  /** The flags as they are when the router is built. */
  flags: RouterFlags
  /** The current app state, read at every navigation. */
  readState: () => RedirectState & GuardState
  setCompanyId: (id: number) => void
  /** The rules of the guarded routes; without them no one enters a guarded route. */
  guards?: RouteGuards
  routes?: readonly RouteDefinition[]
  redirect?: TopLevelRedirect
  history?: RouterHistory
}

interface Location {
  path: string
  query: Record<string, string>
  extra: unknown
}

interface Match {
  route: RouteDefinition
  params: Record<string, string>
}

let nextRouterId = 1

/** Only for parsing paths; never fetched. */
const urlBase = 'http://router.invalid'

/**
 * The app's navigation: one stack of pages, dialogs and sheets. Every navigation passes the top-level
 * redirect and then the matched route's own rule; the view follows through `subscribe`/`getSnapshot`.
 */
export class AppRouter implements Navigator {
  readonly id = nextRouterId++
  private entries: readonly RouteEntry[]
  private readonly listeners = new Set<() => void>()
  private readonly completers = new Map<string, (result: unknown) => void>()
  private nextKey = 0
  private disposed = false
  private readonly table: readonly RouteDefinition[]
  private readonly redirect: TopLevelRedirect
  private readonly history: RouterHistory
  private readonly detachHistory: () => void

  constructor(private readonly options: AppRouterOptions) {
    this.table = options.routes ?? routeTableOf(pendingScreens)
    this.redirect = options.redirect ?? topLevelRedirect
    this.history = options.history ?? noHistory
    this.entries = [this.resolve(options.initialLocation, {})]
    this.detachHistory = this.history.attach({
      // A page that refuses back keeps one history entry above it for the press to land on.
      target: () => ({
        depth: this.entries.length - 1 + (this.topRefusesBack() ? 1 : 0),
        location: entryLocation(this.topPage()),
      }),
      back: () => this.back(),
    })
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries

  /** The path and query of the top page. */
  get location(): string {
    return entryLocation(this.topPage())
  }

  go(target: string, options: NavigationOptions = {}): void {
    if (this.refuse('go', target)) return
    const removed = this.entries
    this.setEntries([this.resolve(target, options)])
    for (const entry of removed) this.settle(entry, undefined)
  }

  push<T = unknown>(target: string, options: NavigationOptions = {}): Promise<T | undefined> {
    if (this.refuse('push', target)) return Promise.resolve(undefined)
    return this.add<T>(this.resolve(target, options))
  }

  replace(target: string, options: NavigationOptions = {}): void {
    if (this.refuse('replace', target)) return
    const page = this.resolve(target, options)
    const index = this.entries.findLastIndex((entry) => entry.kind === 'page')
    // The overlays above the replaced page go with it.
    const removed = this.entries.slice(index)
    this.setEntries([...this.entries.slice(0, index), page])
    for (const entry of removed) this.settle(entry, undefined)
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1)
    if (this.disposed || !top || this.entries.length < 2) {
      logger.warn('nothing to pop')
      return
    }
    this.setEntries(this.entries.slice(0, -1))
    this.settle(top, result)
  }

  canPop(): boolean {
    return !this.disposed && this.entries.length > 1
  }

  showDialog<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay('dialog', render, options)
  }

  showSheet<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay('sheet', render, options)
  }

  /** Removes one entry wherever it is (an overlay's own close); a no-op once it is gone. */
  close(key: string, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key)
    if (!entry || this.entries.length < 2) return
    this.setEntries(this.entries.filter((e) => e !== entry))
    this.settle(entry, result)
  }

  /** A back press: pops, except over an overlay that must stay. False when there is nothing to pop. */
  back(): boolean {
    const top = this.entries.at(-1)
    if (this.disposed || !top) return false
    if (top.kind !== 'page' && !top.dismissible) return true
    if (this.topRefusesBack()) return true
    if (this.entries.length < 2) return false
    this.pop()
    return true
  }

  private topRefusesBack(): boolean {
    const top = this.entries.at(-1)
    return (
      top?.kind === 'page' &&
      this.table.some((route) => route.name === top.name && route.refusesBack === true)
    )
  }

  /** Ends this router: its pending pushes and overlays complete without a result. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.detachHistory()
    this.listeners.clear()
    for (const entry of this.entries) this.settle(entry, undefined)
  }

  private showOverlay<T>(
    kind: OverlayEntry['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    if (this.refuse(`show ${kind}`, '')) return Promise.resolve(undefined)
    const entry: OverlayEntry = {
      kind,
      key: this.newKey(),
      render,
      dismissible: options.dismissible ?? true,
      ...(options.label ? { label: options.label } : {}),
      // Each kind takes only the options that shape it.
      ...(kind === 'sheet' && options.draggable ? { draggable: options.draggable } : {}),
      ...(kind === 'dialog' && options.fullScreen ? { fullScreen: true } : {}),
    }
    return this.add<T>(entry)
  }

  private add<T>(entry: RouteEntry): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (result: unknown) => void)
    })
    this.setEntries([...this.entries, entry])
    return done
  }

  private setEntries(next: readonly RouteEntry[]): void {
    this.entries = next
    for (const listener of [...this.listeners]) listener()
    this.history.update()
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const complete = this.completers.get(entry.key)
    this.completers.delete(entry.key)
    complete?.(result)
  }

  private refuse(action: string, target: string): boolean {
    if (this.disposed) logger.warn(`${action} ${target} on a discarded router`)
    return this.disposed
  }

  private topPage(): PageEntry {
    const page = this.entries.findLast((entry) => entry.kind === 'page')
    if (!page) throw new Error('the route stack has no page')
    return page
  }

  private newKey(): string {
    this.nextKey += 1
    return `${this.id}-${this.nextKey}`
  }

  /** Follows the redirects from `target` to the page to show, or to the error page. */
  private resolve(target: string, options: NavigationOptions): PageEntry {
    let location = this.locate(target, options)
    if (typeof location === 'string') return this.errorPage(target, location)
    const requested = location.path
    for (let redirects = 0; ; redirects++) {
      const state = this.options.readState()
      const match = this.match(location.path)
      let next = this.redirect(location.path, state, this.options.flags)
      if (next === null && match) {
        next = routeRedirect({
          route: match.route,
          params: match.params,
          extra: location.extra,
          state,
          guards: this.options.guards ?? closedRouteGuards,
          setCompanyId: this.options.setCompanyId,
        })
      }
      if (next === null || next === location.path) {
        if (!match?.route.screen) return this.errorPage(location.path, 'notFound')
        return {
          kind: 'page',
          key: this.newKey(),
          name: match.route.name,
          path: location.path,
          params: match.params,
          query: location.query,
          extra: location.extra,
          screen: match.route.screen,
        }
      }
      if (redirects === redirectLimit) {
        logger.warn(`too many redirects from ${requested}`)
        return this.errorPage(requested, 'tooManyRedirects')
      }
      // A redirect leads to another page: the extra belonged to the page asked for.
      location = this.locate(next, {})
      if (typeof location === 'string') return this.errorPage(next, location)
    }
  }

  private locate(target: string, options: NavigationOptions): Location | RouteErrorReason {
    let path: string
    const query: Record<string, string> = {}
    if (target.startsWith('/')) {
      const url = new URL(target, urlBase)
      path = url.pathname
      url.searchParams.forEach((value, key) => (query[key] = value))
    } else if (Object.hasOwn(routes, target)) {
      path = routes[target as RouteName].path
    } else {
      logger.warn(`no route named ${target}`)
      return 'unknownName'
    }
    const params = options.params ?? {}
    return {
      path: normalizePath(fillPath(path, params)),
      query: { ...query, ...options.query },
      extra: options.extra,
    }
  }

  private match(path: string): Match | null {
    for (const route of this.table) {
      const params = matchPath(route.path, path)
      if (params) return { route, params }
    }
    return null
  }

  private errorPage(target: string, error: RouteErrorReason): PageEntry {
    const path = target.startsWith('/') ? target : fillPath('/:target', { target })
    return {
      kind: 'page',
      key: this.newKey(),
      name: null,
      path: normalizePath(new URL(path, urlBase).pathname),
      params: {},
      query: {},
      extra: undefined,
      screen: RouterErrorScreen,
      error,
    }
  }
}

/** Drops empty segments, so "/login/" is "/login". */
function normalizePath(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const expected = pattern.split('/').filter(Boolean)
  const actual = path.split('/').filter(Boolean)
  if (actual.length > expected.length) return null
  const params: Record<string, string> = {}
  for (const [index, segment] of expected.entries()) {
    const value = actual[index]
    if (segment.startsWith(':')) {
      if (value !== undefined) params[segment.slice(1)] = decodeSegment(value)
      else if (index !== expected.length - 1) return null
    } else if (segment !== value) return null
  }
  return params
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
