import type { NotificationPayload } from '../../core/notification_payload'
import type { NotificationRepository, PayloadListener } from '../notification_repository'

export class ListenNotifications {
  constructor(private readonly repository: NotificationRepository) {}

  foreground(listener: PayloadListener): void {
    this.repository.listenForeground(listener)
  }

  openedApp(listener: PayloadListener): void {
    this.repository.listenOpenedApp(listener)
  }

  initial(): Promise<NotificationPayload | null> {
    return this.repository.getInitialOpenedMessage()
  }
}
