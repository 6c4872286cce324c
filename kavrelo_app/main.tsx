import { StrictMode, Suspense, lazy } from 'react'
import { createRoot } from 'react-dom/client'
import { config } from '@/core/config'
import { CacheHelper } from '@/core/data/local/shared_preferences/cache_helper'
import { ProviderScope } from '@/core/provider'
import { firebaseMessagingBackgroundHandler } from '@/notifications/core/background_handler'
import { pushService } from '@/notifications/core/push_service'
import { StartUpScreen } from '@/presentation/start_up/ui/start_up_screen'
import { StartUpLoading } from '@/presentation/start_up/ui/widget/start_up_loading'

// The themed app is fetched while the start-up check runs; the start-up views need none of it.
const loadMainWidget = () => import('./main_widget')
const MainWidget = lazy(loadMainWidget)

async function main(): Promise<void> {
  void loadMainWidget()
  await new CacheHelper().init()
  await pushService.initialize(config.firebase)
  pushService.onBackgroundMessage(firebaseMessagingBackgroundHandler)
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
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
