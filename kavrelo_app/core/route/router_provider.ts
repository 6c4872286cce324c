import { appStatePort } from '@/core/app_state_port'
import { provider } from '@/core/provider'
import { AppRouter } from './app_router'
import { initialLocation } from './initial_location'
import { closedRouteGuards, type RouteGuards } from './redirect'
import { routerBackstopProvider } from './router_backstop'
import type { ScreenRegistry } from './route_names'
import { pendingScreens, routeTableOf } from './route_table'
import { platformHistory } from './router_history'

// Each flag is selected on its own, so only a change of one of these three builds a new router.
const shouldGoToLoginProvider = provider((ref) => ref.watch(appStatePort().state).shouldGoToLogin)
const isNetworkErrorProvider = provider((ref) => ref.watch(appStatePort().state).isNetworkError)
const isForceUpdateRequiredProvider = provider((ref) => ref.watch(appStatePort().state).isForceUpdateRequired)

/** How many routers this run has built: only the first starts at a browser page's own address. */
const routerStartsProvider = provider(() => ({ count: 0 }), { keepAlive: true })

/** The screens the routers show; the app hands in its own registry, tests leave every route pending. */
export const routeScreensProvider = provider<ScreenRegistry>(() => pendingScreens, { keepAlive: true })

/** The rules of the guarded routes; the app hands in those of the merchant module. */
export const routeGuardsProvider = provider<RouteGuards>(() => closedRouteGuards, { keepAlive: true })

/** The platform's history and back button; tests override it. */
export const routerHistoryProvider = provider(() => platformHistory(), { keepAlive: true })

/**
 * A new router, at the initial location, for each change of the three flags; the old stack is discarded.
 * Flips of the flags that follow each other too fast hold the no-internet screen (`RouterBackstop`).
 * Kept alive: the root view reads it while rendering and subscribes only later, and a router built twice
 * would run the company link's request twice.
 */
export const routerProvider = provider(
  (ref) => {
    const shouldGoToLogin = ref.watch(shouldGoToLoginProvider)
    const isNetworkError = ref.watch(isNetworkErrorProvider)
    const isForceUpdateRequired = ref.watch(isForceUpdateRequiredProvider)
    ref.watch(routerBackstopProvider)
    const container = ref.container
    const starts = ref.read(routerStartsProvider)
    const rebuilt = starts.count++ > 0
    const hold = rebuilt && ref.read(routerBackstopProvider.notifier).noteRebuild()
    const flags = { shouldGoToLogin, isNetworkError: isNetworkError || hold, isForceUpdateRequired }
    const router = new AppRouter({
      routes: routeTableOf(ref.read(routeScreensProvider)),
      initialLocation: rebuilt ? initialLocation.forRebuild() : initialLocation.get(),
      flags,
      guards: ref.read(routeGuardsProvider),
      readState: () => container.read(appStatePort().state),
      // Deferred: the first navigation runs while this provider builds, inside another state change.
      setCompanyId: (id) => queueMicrotask(() => container.read(appStatePort().actions).setCompanyid(id)),
      history: ref.read(routerHistoryProvider),
    })
    const stopLinks = initialLocation.onAppLink((location) => router.go(location))
    ref.onDispose(() => {
      stopLinks()
      router.dispose()
    })
    return router
  },
  { keepAlive: true },
)
