import { appProvider } from '@/app_provider'
import { futureProvider } from '@/core/provider'

/** Runs the start-up check once per run; its completion lets the app be built. */
export const startUpProvider = futureProvider<void>(
  (ref) =>
    new Promise<void>((resolve, reject) => {
      queueMicrotask(() => {
        ref.read(appProvider.notifier).checkUserAuthState().then(resolve, reject)
      })
    }),
  { keepAlive: true, name: 'startUpProvider' },
)
