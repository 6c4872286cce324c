import Box from '@mui/material/Box'
import { ThemeConfig } from '@/core/theme/theme_config'
import { useRouteEntry } from './route_entry'

/** Stands in for a screen that is not built yet: an empty page showing the route's path. */
export function PendingScreen() {
  const entry = useRouteEntry()
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ThemeConfig.lightBG,
        color: ThemeConfig.textSecondary,
      }}
    >
      <span dir="ltr">{entry.path}</span>
    </Box>
  )
}
