// The notifications module as the rest of the app sees it: push set-up and the inbox screen.
export { NotificationsScreen } from '@/presentation/notifications/ui/notifications_screen'
