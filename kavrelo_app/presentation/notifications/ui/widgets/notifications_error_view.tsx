import { GoldErrorPanel } from '@/common/widget/gold_error_panel'

export function NotificationsErrorView(props: { message: string; onRetry: () => void }) {
  return <GoldErrorPanel message={props.message} onRetry={props.onRetry} />
}
