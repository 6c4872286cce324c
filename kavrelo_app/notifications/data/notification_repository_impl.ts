import { NotificationPayload } from '../core/notification_payload'
import type { NotificationRepository, PayloadListener } from '../domain/notification_repository'
import type { FcmDataSource } from './fcm_data_source'

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly source: FcmDataSource) {}

  getDeviceToken(): Promise<string | null> {
    return this.source.getToken()
  }

  requestPermissions(): Promise<void> {
    return this.source.requestPermissions()
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.source.setAutoInitEnabled(enabled)
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.source.onTokenRefresh(listener)
  }

  listenForeground(listener: PayloadListener): void {
    this.source.onMessage((message) => listener(NotificationPayload.fromMessage(message)))
  }

  listenOpenedApp(listener: PayloadListener): void {
    this.source.onMessageOpenedApp((message) => listener(NotificationPayload.fromMessage(message)))
  }

  async getInitialOpenedMessage(): Promise<NotificationPayload | null> {
    const message = await this.source.getInitialMessage()
    return message === null ? null : NotificationPayload.fromMessage(message)
  }
}
