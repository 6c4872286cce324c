import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import Dialog from '@mui/material/Dialog'
import Drawer from '@mui/material/Drawer'
import { Component, memo, Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react'
import { logger } from '@/core/logger'
import { ThemeConfig } from '@/core/theme/theme_config'
import type { AppRouter } from './app_router'
import { NavigatorContext } from './navigator'
import { RouteEntryContext, type OverlayEntry, type PageEntry } from './route_entry'
import { RouterErrorScreen } from './router_error_screen'

/**
 * Renders the router's stack. Every page stays mounted, the ones under the top hidden, so they keep
 * their state; dialogs and sheets are drawn from their entries and close through the router.
 */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot)
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page')
  let owner: PageEntry | null = null
  return (
    <NavigatorContext.Provider value={router}>
      {entries.map((entry, index) => {
        if (entry.kind === 'page') {
          owner = entry
          return <PageLayer key={entry.key} entry={entry} active={index === topPageIndex} />
        }
        return (
          <RouteEntryContext.Provider key={entry.key} value={owner}>
            <OverlayLayer entry={entry} open={index > topPageIndex} router={router} />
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
        backgroundColor: ThemeConfig.lightBG,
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

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: ThemeConfig.lightPrimary }} />
    </Box>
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
        <RouterErrorScreen />
      </RouteEntryContext.Provider>
    )
  }
}

function OverlayLayer({ entry, open, router }: { entry: OverlayEntry; open: boolean; router: AppRouter }) {
  const { key, dismissible } = entry
  const close = useCallback((result?: unknown) => router.close(key, result), [router, key])
  // Without onClose neither the backdrop nor Escape closes it.
  const onClose = dismissible ? () => close() : undefined
  const content = entry.render(close)
  // Kept mounted while a page pushed over it hides it, so it comes back as it was.
  if (entry.kind === 'dialog') {
    return (
      <Dialog open={open} keepMounted onClose={onClose}>
        {content}
      </Dialog>
    )
  }
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }}>
      {content}
    </Drawer>
  )
}
