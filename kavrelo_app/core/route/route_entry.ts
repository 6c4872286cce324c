import { createContext, useContext, type ComponentType, type ReactNode } from 'react'
import type { SheetSnaps } from './navigator'
import type { RouteName } from './route_names'

/** Why the router shows its error page instead of a screen. */
export type RouteErrorReason = 'notFound' | 'tooManyRedirects' | 'unknownName' | 'renderFailed'

export interface PageEntry {
  readonly kind: 'page'
  readonly key: string
  /** Null for the error page. */
  readonly name: RouteName | null
  /** The concrete path, without the query. */
  readonly path: string
  readonly params: Readonly<Record<string, string>>
  readonly query: Readonly<Record<string, string>>
  readonly extra: unknown
  readonly screen: ComponentType
  readonly error?: RouteErrorReason
}

export interface OverlayEntry {
  readonly kind: 'dialog' | 'sheet'
  readonly key: string
  readonly render: (close: (result?: unknown) => void) => ReactNode
  /** Whether a tap outside or the back button closes it. */
  readonly dismissible: boolean
  /** The overlay's accessible name. */
  readonly label?: string
  /** A sheet the user drags between these heights; absent for a fixed sheet and for dialogs. */
  readonly draggable?: SheetSnaps
  /** A dialog that covers the whole screen on black. */
  readonly fullScreen?: boolean
}

export type RouteEntry = PageEntry | OverlayEntry

/** The path and query of a page, as the address bar shows it. */
export function entryLocation(entry: Pick<PageEntry, 'path' | 'query'>): string {
  const query = new URLSearchParams(entry.query).toString()
  return query ? `${entry.path}?${query}` : entry.path
}

export const RouteEntryContext = createContext<PageEntry | null>(null)

/** The page entry of the screen being rendered: its params, query and extra. */
export function useRouteEntry(): PageEntry {
  const entry = useContext(RouteEntryContext)
  if (!entry) throw new Error('useRouteEntry must be used inside a routed page')
  return entry
}
