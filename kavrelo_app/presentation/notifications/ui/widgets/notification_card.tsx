import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded'
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined'
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined'
import ButtonBase from '@mui/material/ButtonBase'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { formatInLocalTime } from '@/common/formatters/server_date_formatter'
import type { NotificationModel } from '@/model/notification_model'
import { notificationsTexts } from '../notifications_texts'

// The card shows a body whole, up to a few screens of it: a longer one is cut before layout.
const bodyLength = charactersForLines(40, 320, 14)
const titleLength = charactersForLines(4, 320, 16)

/** The device's local time as "2025-03-07  09:05". */
export function formatNotificationDate(date: Date): string {
  return formatInLocalTime(date, 'y-MM-dd  HH:mm')
}

/** One inbox entry; an unread one has the gold border and the ringing bell. */
export function NotificationCard(props: { notification: NotificationModel; onTap: () => void }) {
  const { notification } = props
  const theme = useTheme()
  const tertiary = theme.palette.tertiary.main
  const Icon = notification.isRead ? NotificationsNoneOutlined : NotificationsActiveOutlined
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '15px',
        p: '14px',
        boxSizing: 'border-box',
        borderRadius: '14px',
        border: notification.isRead
          ? `1px solid ${theme.palette.outline}`
          : `1.2px solid ${alpha(theme.palette.primary.main, 150 / 255)}`,
      }}
    >
      <Icon sx={{ color: 'primary.main', flexShrink: 0 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, color: tertiary }}>
          {clipText(notification.title, titleLength)}
          {notification.isRead ? null : (
            <Box component="span" sx={visuallyHidden}>
              {` (${notificationsTexts.unread})`}
            </Box>
          )}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: '6px', mb: '8px', overflowWrap: 'anywhere' }}
        >
          {clipText(notification.body, bodyLength)}
        </Typography>
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '4px' }}>
          <AccessTimeRounded aria-hidden sx={{ fontSize: 14, color: tertiary }} />
          <Typography variant="bodySmall" component="span" dir="ltr" sx={{ whiteSpace: 'pre' }}>
            {formatNotificationDate(notification.createdAt)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  )
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const
