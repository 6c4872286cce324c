import { provider } from '@/core/provider'
import { fcmDataSourceProvider } from '../data/fcm_data_source'
import { NotificationRepositoryImpl } from '../data/notification_repository_impl'
import type { NotificationRepository } from '../domain/notification_repository'
import { GetDeviceToken } from '../domain/usecases/get_device_token'
import { ListenNotifications } from '../domain/usecases/listen_notifications'

export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) => new NotificationRepositoryImpl(ref.watch(fcmDataSourceProvider)),
  { keepAlive: true, name: 'notificationRepositoryProvider' },
)

export const getDeviceTokenProvider = provider(
  (ref) => new GetDeviceToken(ref.watch(notificationRepositoryProvider)),
  { keepAlive: true, name: 'getDeviceTokenProvider' },
)

export const listenNotificationsProvider = provider(
  (ref) => new ListenNotifications(ref.watch(notificationRepositoryProvider)),
  { keepAlive: true, name: 'listenNotificationsProvider' },
)
