import { provider } from '@/core/provider'
import { pushService, type MessageListener, type PushService, type TokenListener } from '../core/push_service'

/** The push service of the default app, as the repository reaches it. */
export class FcmDataSource {
  constructor(readonly service: PushService) {}

  getToken(): Promise<string | null> {
    return this.service.getToken()
  }

  getInitialMessage() {
    return this.service.getInitialMessage()
  }

  requestPermissions(): Promise<void> {
    return this.service.requestPermissions()
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.service.setAutoInitEnabled(enabled)
  }

  onTokenRefresh(listener: TokenListener): void {
    this.service.onTokenRefresh(listener)
  }

  onMessage(listener: MessageListener): void {
    this.service.onMessage(listener)
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.service.onMessageOpenedApp(listener)
  }
}

export const fcmDataSourceProvider = provider(() => new FcmDataSource(pushService), {
  keepAlive: true,
  name: 'fcmDataSourceProvider',
})
