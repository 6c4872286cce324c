import { err, ok, type Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { tokenStorageProvider, type TokenStorage } from '@/data/source/local/token_storage'
import { notificationsApiProvider, type NotificationsApi } from '@/data/source/remote/notifications_api'
import { isJsonObject, jsonField } from '@/core/data/json/json_reader'
import { NotificationModel } from '@/model/notification_model'
import { attempt, dataListOf, parseSuccess } from '@/common/remote/repository_result'

/** The inbox; without a stored token every operation answers at once, without a request. */
export class NotificationsRepository {
  constructor(
    private readonly api: NotificationsApi,
    private readonly tokenStorage: TokenStorage,
  ) {}

  private async signedIn(): Promise<Result<boolean, Failure>> {
    const token = await attempt(() => this.tokenStorage.getToken())
    return token.map((value) => Boolean(value))
  }

  async getAll(): Promise<Result<NotificationModel[], Failure>> {
    const signedIn = await this.signedIn()
    if (signedIn.isErr()) return err(signedIn.error)
    if (!signedIn.value) return ok([])
    return parseSuccess(await this.api.getAll(), (answer) => dataListOf(answer, NotificationModel.fromJson))
  }

  /** Unread only when the server says exactly true. */
  async getUnreadNotificationsStatus(): Promise<Result<boolean, Failure>> {
    const signedIn = await this.signedIn()
    if (signedIn.isErr()) return err(signedIn.error)
    if (!signedIn.value) return ok(false)
    return parseSuccess(await this.api.getUnreadNotificationsStatus(), (answer) => {
      const data = jsonField(answer, 'data')
      return isJsonObject(data) && jsonField(data, 'has_unread_notifications') === true
    })
  }

  async markAllAsRead(): Promise<Result<boolean, Failure>> {
    const signedIn = await this.signedIn()
    if (signedIn.isErr()) return err(signedIn.error)
    if (!signedIn.value) return ok(false)
    return (await this.api.markAllAsRead()).map(() => true)
  }
}

export const notificationsRepositoryProvider = provider(
  (ref) => new NotificationsRepository(ref.watch(notificationsApiProvider), ref.watch(tokenStorageProvider)),
)
