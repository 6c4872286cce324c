import type { PushMessage } from './push_service'

/**
 * Runs for a message that arrives while the app is not in the foreground. The system draws such
 * messages from their notification part; nothing is shared with the app's own state.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
