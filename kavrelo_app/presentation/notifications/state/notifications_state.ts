import type { NotificationModel } from '@/model/notification_model'
import { recordText } from '@/model/record_text'

export interface NotificationsStateChanges {
  errorMessage?: string | null
  isSuccess?: boolean
  notifications?: readonly NotificationModel[]
}

/** The inbox: its entries and how the last load or marking went. */
export class NotificationsState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly notifications: readonly NotificationModel[] = [],
  ) {}

  /** An error message lasts one change: a copy that does not set it drops it. */
  copyWith(isLoading: boolean, changes: NotificationsStateChanges = {}): NotificationsState {
    return new NotificationsState(
      isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.notifications ?? this.notifications,
    )
  }

  toString(): string {
    const { isLoading, isSuccess, errorMessage } = this
    return recordText('NotificationsState', { isLoading, isSuccess, errorMessage }, '{}')
  }
}
