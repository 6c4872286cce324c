import { logger } from '@/core/logger'
import type { ProviderContainer } from '@/core/provider'

// The notifications module as the rest of the app sees it: push set-up (at start and for the
// signed-in shell) and the rule that reads the company a message asks to open, which the inbox
// applies to its entries too. The inbox screen is a customer feature: `presentation/notifications/`.
export { firebaseMessagingBackgroundHandler } from './core/background_handler'
export { companyIdToOpen } from './core/notification_payload'
export { pushService } from './core/push_service'

/**
 * Push set-up for a signed-in shell: permission, device token, listeners (once per run). The start-up
 * code takes `pushService` from this entry, so the set-up's own code is fetched only when a shell
 * asks for it. Never rejects: code that cannot be fetched now (a lost connection) is asked for again
 * by the next shell.
 */
export async function setUpNotifications(container: ProviderContainer): Promise<void> {
  const loaded = await import('./presentation/notification_controller').catch((error: unknown) => {
    logger.error('push set-up not loaded', error)
    return null
  })
  if (loaded) await container.read(loaded.notificationControllerProvider.notifier).initialize()
}
