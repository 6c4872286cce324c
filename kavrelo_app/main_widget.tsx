import { Component, Suspense, useEffect, useState, type ReactNode } from 'react'
import { onToastWanted } from '@/common/show_messages/toast_queue'
import { LazyHttpClient, networkServiceProvider } from '@/core/data/remote/network_service'
import { useContainer, useWatch } from '@/core/provider'
import { lazyComponent, preloadTheme } from '@/core/route/lazy_screen'
import { routerProvider } from '@/core/route/router_provider'
import { RouterView } from '@/core/route/router_view'
import '@/core/theme/fonts'
import '@/core/theme/tokens.css'

export const appTitle = 'Kavrelo App'

// The toast host and the theme come after the first screen is up: neither is needed to paint it.
const ToastHost = lazyComponent(async () => {
  const [{ ToastHost: Host }, { MuiRoot }] = await Promise.all([
    import('@/common/show_messages/toast_host'),
    import('@/core/theme/mui_root'),
  ])
  return function ThemedToastHost() {
    return (
      <MuiRoot>
        <Host />
      </MuiRoot>
    )
  }
})

/** A toast host that failed to load (a lost connection) must not take the screens down with it. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}

/** True once the page has idled after the first screen, or as soon as a toast waits for its host. */
function useWhenIdleOrWanted(): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (ready) return
    const go = () => setReady(true)
    const idle = window.requestIdleCallback?.(go, { timeout: 1500 }) ?? window.setTimeout(go, 300)
    const stop = onToastWanted(go)
    return () => {
      stop()
      if (window.cancelIdleCallback) window.cancelIdleCallback(idle)
      else window.clearTimeout(idle)
    }
  }, [ready])
  return ready
}

/** The root view: whatever router the router provider yields, and the toasts. */
export default function MainWidget() {
  const router = useWatch(routerProvider)
  const container = useContainer()
  const toastsReady = useWhenIdleOrWanted()
  useEffect(() => {
    document.title = appTitle
  }, [])
  // Once the first screen is up and the page idles, fetch what the next steps will need.
  useEffect(() => {
    if (!toastsReady) return
    preloadTheme()
    const http = container.read(networkServiceProvider)
    if (http instanceof LazyHttpClient) http.preload()
  }, [toastsReady, container])
  return (
    <>
      <RouterView key={router.id} router={router} />
      {toastsReady && (
        <QuietBoundary>
          <Suspense fallback={null}>
            <ToastHost />
          </Suspense>
        </QuietBoundary>
      )}
    </>
  )
}
