import { logger } from '@/core/logger'
import type { PushMessage } from './push_service'

/** Runs for a message that arrives while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debug('background message', { id: message.messageId, type: message.data.type })
}
