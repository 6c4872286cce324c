import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { ThemeConfig } from '@/core/theme/theme_config'
import { useNavigator } from './navigator'
import { useRouteEntry, type RouteErrorReason } from './route_entry'
import { routes } from './route_names'
import { routerTexts } from './router_texts'

const reasonText: Record<RouteErrorReason, string> = {
  notFound: routerTexts.notFound,
  unknownName: routerTexts.notFound,
  tooManyRedirects: routerTexts.tooManyRedirects,
  renderFailed: routerTexts.renderFailed,
}

/** The router's own page for an unknown path or a navigation that kept redirecting. */
export function RouterErrorScreen() {
  const entry = useRouteEntry()
  const navigator = useNavigator()
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
        backgroundColor: ThemeConfig.lightBG,
      }}
    >
      <Typography variant="titleMedium" component="h1">
        {routerTexts.errorTitle}
      </Typography>
      <Typography variant="bodyLarge">
        {entry.error ? reasonText[entry.error] : routerTexts.notFound}
      </Typography>
      <Typography variant="bodySmall" dir="ltr">
        {entry.path}
      </Typography>
      <Button variant="contained" onClick={() => navigator.go(routes.mainScreen.name)}>
        {routerTexts.goHome}
      </Button>
    </Box>
  )
}
