// The notifications module as the rest of the app sees it: push set-up and the inbox screen.
export { notificationControllerProvider } from './presentation/notification_controller'
export { NotificationsScreen } from '@/presentation/notifications/ui/notifications_screen'
