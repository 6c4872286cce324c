import { createElement, use, type ComponentType, type ReactPromise } from 'react'

const loadMuiRoot = () => import('@/core/theme/mui_root')

/** A promise that carries its outcome (React's own fields), so `use` reads a settled one at once. */
function tracked<T>(promise: Promise<T>): ReactPromise<T> {
  const result = Object.assign(promise, { status: 'pending' as const })
  promise.then(
    (value) => Object.assign(result, { status: 'fulfilled', value }),
    (reason: unknown) => Object.assign(result, { status: 'rejected', reason }),
  )
  return result
}

/** `preload()` settles once the code has loaded, or failed to (the render then tries again). */
export type PreloadableComponent = ComponentType & { preload: () => Promise<void> }

/**
 * A component whose code is loaded on first use, or earlier through `preload()`. Unlike a plain
 * `React.lazy`, one that has loaded by the time it renders does not suspend at all, so its screen
 * shows in the same frame instead of waiting for the boundary's reveal throttle.
 */
export function lazyComponent<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<void> } {
  let promise: ReactPromise<ComponentType<P>> | null = null
  // A load that failed (a lost connection) is tried again on the next render.
  const get = () => (promise && promise.status !== 'rejected' ? promise : (promise = tracked(load())))
  const Lazy = (props: P) => createElement(use(get()), props)
  Lazy.preload = async () => {
    await get().then(
      () => undefined,
      () => undefined,
    )
  }
  return Lazy
}

export interface LazyScreenOptions {
  /** Whether the screen is built with the component library and needs its theme (most are). */
  themed?: boolean
}

/**
 * A screen loaded with its route, named by its export so the module's other exports stay out.
 * A themed screen is loaded together with the theme and rendered inside it.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): PreloadableComponent {
  if (options.themed === false) return lazyComponent(async () => (await load())[exportName] as ComponentType)
  return lazyComponent(async () => {
    const [module, { MuiRoot }] = await Promise.all([load(), loadMuiRoot()])
    const Screen = module[exportName] as ComponentType
    const Themed = () => createElement(MuiRoot, null, createElement(Screen))
    Themed.displayName = `Themed(${exportName})`
    return Themed
  })
}

/** Starts loading the theme early, once the first screen is on screen. */
export function preloadTheme(): void {
  void loadMuiRoot()
}
