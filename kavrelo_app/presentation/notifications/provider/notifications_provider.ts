import { LatestLoad } from '@/common/provider/latest_load'
import { runLoad } from '@/common/provider/load_outcome'
import { logger } from '@/core/logger'
import { Notifier, notifierProvider } from '@/core/provider'
import { notificationsRepositoryProvider } from '@/data/repository/notifications_repository'
import { NotificationsState } from '../state/notifications_state'

export class NotificationsProvider extends Notifier<NotificationsState> {
  // A pull while the first load runs: only the latest load writes its outcome.
  private readonly latestLoad = new LatestLoad()

  build(): NotificationsState {
    return new NotificationsState()
  }

  async getAll(): Promise<void> {
    this.state = this.state.copyWith(true, { isSuccess: false })
    await this.latestLoad.run(() => this.ref.read(notificationsRepositoryProvider).getAll(), {
      success: (notifications) =>
        (this.state = this.state.copyWith(false, { isSuccess: true, notifications })),
      failure: (errorMessage) => {
        logger.warn('notifications load failed', errorMessage)
        this.state = this.state.copyWith(false, { errorMessage })
      },
    })
  }

  /**
   * True once the server has everything marked read (a guest counts as done). The loaded list stays
   * as it is meanwhile; a failure only adds its message.
   */
  async markAllAsRead(): Promise<boolean> {
    this.state = this.state.copyWith(true)
    let done = false
    await runLoad(() => this.ref.read(notificationsRepositoryProvider).markAllAsRead(), {
      success: () => {
        this.state = this.state.copyWith(false)
        done = true
      },
      failure: (errorMessage) => (this.state = this.state.copyWith(false, { errorMessage })),
    })
    return done
  }
}

export const notificationsProvider = notifierProvider(() => new NotificationsProvider(), {
  name: 'notificationsProvider',
})
