import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import { notificationsTexts } from '../notifications_texts'

export function NotificationsEmptyView() {
  const theme = useTheme()
  return (
    <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NotificationsOffOutlined aria-hidden sx={{ fontSize: 56, color: alpha(theme.palette.outline, 0.7) }} />
      <Typography
        variant="titleMedium"
        component="p"
        sx={{ mt: '12px', fontWeight: 700, color: theme.palette.tertiary.main, textAlign: 'center' }}
      >
        {notificationsTexts.emptyTitle}
      </Typography>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ mt: '6px', color: theme.palette.tertiary.contrastText, textAlign: 'center' }}
      >
        {notificationsTexts.emptySubtitle}
      </Typography>
    </Box>
  )
}
