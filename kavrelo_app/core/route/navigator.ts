import { createContext, useContext, type ReactNode } from 'react'
import type { RouteName } from './route_names'

/** What a screen may pass along when it navigates. */
export interface NavigationOptions {
  /** Path parameters (for a route with `:name` segments). */
  params?: Record<string, string>
  /** Query parameters to put on the path. */
  query?: Record<string, string>
  /** Any value handed to the target screen (a model, a map). */
  extra?: unknown
}

/** Heights of a draggable sheet, as fractions (0..1) of the height the screen leaves it. */
export interface SheetSnaps {
  initial: number
  min: number
  max: number
}

export interface OverlayOptions {
  /** What a screen reader announces for the overlay: its title, in Arabic. */
  label?: string
  /** Whether a tap outside the overlay (or the back button) closes it. Defaults to true. */
  dismissible?: boolean
  /**
   * Sheets only: a sheet the user drags between these heights; it opens at `initial`. Its content
   * fills it, scrolls inside it and draws its own grab bar at the top.
   */
  draggable?: SheetSnaps
  /** Dialogs only: covers the whole screen on a black backdrop (a picture viewer). */
  fullScreen?: boolean
}

/** Closes an overlay with an optional result. */
export type CloseOverlay<T> = (result?: T) => void

/**
 * The navigation vocabulary of the screens. A screen names the route it goes to (`routes.x.name`),
 * never a path; the router itself also takes paths, for links and the browser's address. Dialogs and
 * sheets are stack entries too, so `pop()` closes whatever is on top, and the back button pops.
 */
export interface Navigator {
  /** Replaces the whole stack with the named route. */
  go(target: RouteName, options?: NavigationOptions): void
  /** Pushes a page; the promise settles with what the page pops with. */
  push<T = unknown>(target: RouteName, options?: NavigationOptions): Promise<T | undefined>
  /** Replaces the top page. */
  replace(target: RouteName, options?: NavigationOptions): void
  /** Pops the top entry (page, dialog or sheet). */
  pop(result?: unknown): void
  canPop(): boolean
  showDialog<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>
  showSheet<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>
}

export const NavigatorContext = createContext<Navigator | null>(null)

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator must be used under the router')
  return navigator
}
