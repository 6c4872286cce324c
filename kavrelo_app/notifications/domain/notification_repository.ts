import type { NotificationPayload } from '../core/notification_payload'

export type PayloadListener = (payload: NotificationPayload) => void

/** Push messages as payloads, and the device's token and permission. */
export interface NotificationRepository {
  getDeviceToken(): Promise<string | null>
  requestPermissions(): Promise<void>
  setAutoInitEnabled(enabled: boolean): Promise<void>
  onTokenRefresh(listener: (token: string) => void): void
  /** Messages received while the app is in the foreground. */
  listenForeground(listener: PayloadListener): void
  /** Messages whose tap brought the app from the background. */
  listenOpenedApp(listener: PayloadListener): void
  /** The message that started the app, or null. */
  getInitialOpenedMessage(): Promise<NotificationPayload | null>
}
