import { StrictMode, Suspense } from 'react'
import { createRoot } from 'react-dom/client'
import { appProvider } from '@/app_provider'
import { companyUserRouteGuards, redemptionKeyRepositoryProvider } from '@/company_user'
import { config } from '@/core/config'
import { onBoardingStorageProvider } from '@/data/source/local/on_boarding_storage'
import { tokenStorageProvider } from '@/data/source/local/token_storage'
import { CacheHelper } from '@/core/data/local/shared_preferences/cache_helper'
import { LazyHttpClient, networkServiceProvider } from '@/core/data/remote/network_service'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { startUpProvider } from '@/presentation/start_up/provider/start_up_provider'
import { initialLocation } from '@/core/route/initial_location'
import { lazyComponent } from '@/core/route/lazy_screen'
import { routes } from '@/core/route/route_names'
import { routeGuardsProvider, routeScreensProvider } from '@/core/route/router_provider'
import { firebaseMessagingBackgroundHandler, pushService } from '@/notifications'
import { StartUpScreen } from '@/presentation/start_up/ui/start_up_screen'
import { StartUpLoading } from '@/presentation/start_up/ui/widget/start_up_loading'
import { preloadScreen, screenRegistry } from './screen_registry'

// The root view is fetched while the start-up check runs; the start-up views need none of it.
const MainWidget = lazyComponent(async () => (await import('./main_widget')).default)

/** How long the first render waits for the start-up check and the code of the first screen. */
const firstRenderWaitMs = 150

/**
 * Fetches the screen a cold start most likely lands on alongside the start-up check: onboarding on
 * a first run, else the page the app was opened at when it is sign-in or the home tabs. A start at
 * the home tabs is most likely a member's, whose profile request needs the HTTP client: its code
 * is asked for first, so that it does not queue behind the shell's.
 */
function preloadFirstScreen(container: ProviderContainer): Promise<void> {
  const location = initialLocation.get()
  if (!container.read(onBoardingStorageProvider).isOnBoardingSeen()) return preloadScreen('onBoarding')
  if (location === routes.login.path) return preloadScreen('login')
  if (location === routes.mainScreen.path) return preloadShell(container)
  return Promise.resolve()
}

/** The HTTP client's code first, so that the profile request does not queue behind the shell's. */
function preloadShell(container: ProviderContainer): Promise<void> {
  const http = container.read(networkServiceProvider)
  if (http instanceof LazyHttpClient) http.preload()
  return preloadScreen('mainScreen')
}

/**
 * A stored token means a member's start, which lands on the main shell wherever the app was opened:
 * the HTTP client's and the shell's code are asked for as soon as the token is read, and the home
 * tab's first requests leave as soon as the start-up check has signed the member in, instead of
 * waiting for the shell to be drawn. A check that ends otherwise (offline, a rejected token, an
 * update demanded) sends nothing more.
 */
function prepareMemberStart(container: ProviderContainer): void {
  let homeLoads: Promise<typeof import('@/presentation/home/provider/home_loads_ahead')> | null = null
  container
    .read(tokenStorageProvider)
    .getToken()
    .then((token) => {
      if (!token) return
      void preloadShell(container)
      homeLoads = import('@/presentation/home/provider/home_loads_ahead')
    })
    .catch(() => undefined)
  const stop = container.listen(appProvider, (previous, next) => {
    if (!previous?.isLoading || next.isLoading) return
    stop()
    if (!next.isAuthenticated || next.isNetworkError || next.isForceUpdateRequired) return
    void homeLoads?.then(({ loadHomeAhead }) => loadHomeAhead(container)).catch(() => undefined)
  })
}

async function main(): Promise<void> {
  const rootView = MainWidget.preload()
  await new CacheHelper().init()
  const container = new ProviderContainer({
    overrides: [
      routeScreensProvider.overrideWithValue(screenRegistry),
      routeGuardsProvider.overrideWithValue(companyUserRouteGuards),
    ],
  })
  container.read(redemptionKeyRepositoryProvider)
  const firstScreen = preloadFirstScreen(container)
  prepareMemberStart(container)
  await pushService.initialize(config.firebase)
  pushService.onBackgroundMessage(firebaseMessagingBackgroundHandler)
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  // The page already shows the start-up view; a check that ends quickly lets the first render go
  // straight to the app instead of drawing that view once more. The app's code must be there too:
  // a render that finds it missing draws the start-up view and holds the screen back for the
  // reveal delay of a suspended view.
  await Promise.race([
    Promise.all([container.readFuture(startUpProvider).catch(() => undefined), rootView, firstScreen]),
    new Promise((resolve) => setTimeout(resolve, firstRenderWaitMs)),
  ])
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <StartUpScreen
          builder={() => (
            <Suspense fallback={<StartUpLoading />}>
              <MainWidget />
            </Suspense>
          )}
        />
      </ProviderScope>
    </StrictMode>,
  )
}

void main()
