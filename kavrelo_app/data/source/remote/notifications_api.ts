import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

/** The signed-in user's inbox. */
export class NotificationsApi extends RestApi {
  getAll(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'user/notifications' })
  }

  getUnreadNotificationsStatus(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'user/notifications/unread-status' })
  }

  markAllAsRead(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'PUT', url: 'user/notifications/read-all' })
  }
}

export const notificationsApiProvider = provider(
  (ref) => new NotificationsApi(ref.watch(networkServiceProvider)),
)
