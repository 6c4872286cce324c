import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useCallback } from 'react'
import { appProvider } from '@/app_provider'
import { GoBackButton } from '@/common/widget/go_back_button'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { VirtualList } from '@/common/widget/virtual_list'
import { logger } from '@/core/logger'
import { httpLinkOrNull, urlLauncherProvider } from '@/core/platform/url_launcher'
import { useContainer, useNotifier, useWatch } from '@/core/provider'
import type { NotificationModel } from '@/model/notification_model'
import { companyIdToOpen } from '@/notifications'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { notificationsProvider } from '../provider/notifications_provider'
import { notificationsTexts as texts } from './notifications_texts'
import { NotificationCard } from './widgets/notification_card'
import { NotificationsEmptyView } from './widgets/notifications_empty_view'
import { NotificationsErrorView } from './widgets/notifications_error_view'
import { NotificationsSkeletonShimmer } from './widgets/notifications_skeleton_shimmer'
import { useFirstLoad } from '@/common/widget/use_first_load'

/** The inbox: loads the list, then marks everything read and clears the bell's dot. */
export function NotificationsScreen() {
  const state = useWatch(notificationsProvider)
  const notifier = useNotifier(notificationsProvider)
  const container = useContainer()
  const launcher = useWatch(urlLauncherProvider)

  const markAllAsRead = useCallback(async () => {
    if (await notifier.markAllAsRead()) container.read(mainScreenProvider.notifier).setUnreadNotifications()
  }, [notifier, container])

  // Only a list the user has been shown is marked read: a failed load marks nothing.
  const open = useCallback(async () => {
    await notifier.getAll()
    if (container.read(notificationsProvider).isSuccess) await markAllAsRead()
  }, [notifier, container, markAllAsRead])

  useFirstLoad(open, notifier)

  const onTap = useCallback(
    async (notification: NotificationModel) => {
      const { data } = notification
      const companyId = companyIdToOpen(data)
      if (companyId !== null) {
        container.read(appProvider.notifier).setCompanyid(companyId)
        return
      }
      if (data['type'] !== 'external') return
      const url = httpLinkOrNull(typeof data['url'] === 'string' ? data['url'] : null)
      if (url === null) return
      try {
        await launcher.launchUrl(url, 'externalApplication')
      } catch (error) {
        logger.warn('notification link did not open', error)
      }
    },
    [container, launcher],
  )

  const loaded = state.isSuccess
  let body
  if (loaded && state.notifications.length > 0) {
    body = (
      <PullToRefresh onRefresh={() => notifier.getAll()} label={texts.title}>
        <Box sx={{ pb: '10px' }}>
          {/* Only the cards near the screen are built: an inbox can hold a thousand. */}
          <VirtualList
            items={state.notifications}
            itemKey={(_, index) => index}
            gap={10}
            renderItem={(notification) => (
              <NotificationCard notification={notification} onTap={() => void onTap(notification)} />
            )}
          />
        </Box>
      </PullToRefresh>
    )
  } else if (loaded) body = <NotificationsEmptyView />
  else if (state.errorMessage === null) body = <NotificationsSkeletonShimmer />
  else body = <NotificationsErrorView message={state.errorMessage} onRetry={() => void open()} />

  return (
    <Box sx={{ position: 'relative', height: '100dvh', bgcolor: 'surface', overflow: 'hidden' }}>
      <Box
        sx={{ px: '20px', height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        <Box sx={{ height: 50, flexShrink: 0 }} />
        <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center' }}>
          {texts.title}
        </Typography>
        <Box sx={{ height: 50, flexShrink: 0 }} />
        {loaded && state.errorMessage !== null ? (
          // The marking failed: the list stays and the dot with it, until a marking succeeds.
          <Box sx={{ mb: '10px', mx: '-20px' }}>
            <NotificationsErrorView message={state.errorMessage} onRetry={() => void markAllAsRead()} />
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      </Box>
      <GoBackButton />
    </Box>
  )
}
