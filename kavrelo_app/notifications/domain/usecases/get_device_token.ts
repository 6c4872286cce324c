import type { NotificationRepository } from '../notification_repository'

export class GetDeviceToken {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<string | null> {
    return this.repository.getDeviceToken()
  }
}
