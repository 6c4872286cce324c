import { Component, memo, Suspense, useSyncExternalStore, type ReactNode } from 'react'
import { logger } from '@/core/logger'
import { palette } from '@/core/theme/palette'
import type { AppRouter } from './app_router'
import { NavigatorContext } from './navigator'
import { RouteEntryContext, type PageEntry } from './route_entry'
import { routerTexts } from './router_texts'
import { lazyComponent, lazyScreen } from './lazy_screen'

const OverlayLayer = lazyComponent(async () => (await import('./overlay_layer')).OverlayLayer)
const RouterErrorScreen = lazyScreen(() => import('./router_error_screen'), 'RouterErrorScreen')

/**
 * Renders the router's stack. Every page stays mounted, the ones under the top hidden, so they keep
 * their state; dialogs and sheets are drawn from their entries and close through the router.
 */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot)
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page')
  return (
    <NavigatorContext.Provider value={router}>
      {entries.map((entry, index) => {
        if (entry.kind === 'page') {
          return <PageLayer key={entry.key} entry={entry} active={index === topPageIndex} />
        }
        // An overlay belongs to the page under it.
        const owner = entries.findLast((e, i): e is PageEntry => i < index && e.kind === 'page') ?? null
        return (
          <RouteEntryContext.Provider key={entry.key} value={owner}>
            <Suspense fallback={null}>
              <OverlayLayer entry={entry} open={index > topPageIndex} router={router} />
            </Suspense>
          </RouteEntryContext.Provider>
        )
      })}
    </NavigatorContext.Provider>
  )
}

const PageLayer = memo(function PageLayer({ entry, active }: { entry: PageEntry; active: boolean }) {
  const Screen = entry.screen
  return (
    <div
      data-route={entry.path}
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: palette.lightBG,
        // Visibility, not display: a hidden page keeps its layout and scroll position.
        visibility: active ? 'visible' : 'hidden',
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary entry={entry}>
          <Suspense fallback={<PageLoading />}>
            <Screen />
          </Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  )
})

/** The same spinner the start-up view shows (its styles live in index.html). */
function PageLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        className="start-up__spinner"
        role="progressbar"
        aria-label={routerTexts.pageLoading}
        style={{ marginTop: 0 }}
      >
        <span />
        <span />
      </div>
    </div>
  )
}

/** A screen that fails to load or render shows the error page instead of taking the app down. */
class PageErrorBoundary extends Component<{ entry: PageEntry; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`screen ${this.props.entry.path} failed`, error)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <RouteEntryContext.Provider value={{ ...this.props.entry, error: 'renderFailed' }}>
        <Suspense fallback={<PageLoading />}>
          <RouterErrorScreen />
        </Suspense>
      </RouteEntryContext.Provider>
    )
  }
}
