import { StrictMode, Suspense } from 'react'
import { createRoot } from 'react-dom/client'
import { config } from '@/core/config'
import { CacheHelper } from '@/core/data/local/shared_preferences/cache_helper'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { platformSecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { startUpProvider } from '@/presentation/start_up/provider/start_up_provider'
import { lazyComponent } from '@/core/route/lazy_screen'
import { routeScreensProvider } from '@/core/route/router_provider'
import { firebaseMessagingBackgroundHandler } from '@/notifications/core/background_handler'
import { pushService } from '@/notifications/core/push_service'
import { StartUpScreen } from '@/presentation/start_up/ui/start_up_screen'
import { StartUpLoading } from '@/presentation/start_up/ui/widget/start_up_loading'
import { preloadScreen, screenRegistry } from './screen_registry'

// The root view is fetched while the start-up check runs; the start-up views need none of it.
const MainWidget = lazyComponent(async () => (await import('./main_widget')).default)

/** How long the first render waits for the start-up check before it draws the start-up view. */
const firstRenderWaitMs = 150

/** A cold start usually lands on sign-in: fetch its screen alongside the start-up check. */
function preloadFirstScreen(): void {
  const path = window.location.pathname.replace(/\/+$/, '')
  if (path === '' || path === '/login') preloadScreen('login')
}

async function main(): Promise<void> {
  MainWidget.preload()
  preloadFirstScreen()
  // The start-up check's first step reads the encrypted store: open it while preferences load.
  void platformSecureKeyValueStore().prepare?.()
  await new CacheHelper().init()
  await pushService.initialize(config.firebase)
  pushService.onBackgroundMessage(firebaseMessagingBackgroundHandler)
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  const container = new ProviderContainer({
    overrides: [routeScreensProvider.overrideWithValue(screenRegistry)],
  })
  // The page already shows the start-up view; a check that ends quickly lets the first render go
  // straight to the app instead of drawing that view once more.
  await Promise.race([
    container.readFuture(startUpProvider).catch(() => undefined),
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
