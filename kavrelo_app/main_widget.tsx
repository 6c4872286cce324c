import { CacheProvider } from '@emotion/react'
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { useEffect } from 'react'
import { ToastHost } from '@/common/show_messages/toast_host'
import { useWatch } from '@/core/provider'
import { routerProvider } from '@/core/route/router_provider'
import { RouterView } from '@/core/route/router_view'
import '@/core/theme/fonts'
import { rtlCache } from '@/core/theme/rtl_cache'
import { ThemeConfig } from '@/core/theme/theme_config'

export const appTitle = 'Kavrelo App'

/** The root view: the theme, the toasts and whatever router the router provider yields. */
export default function MainWidget() {
  const router = useWatch(routerProvider)
  useEffect(() => {
    document.title = appTitle
  }, [])
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={ThemeConfig.lightTheme}>
        <CssBaseline />
        <ToastHost />
        <RouterView key={router.id} router={router} />
      </ThemeProvider>
    </CacheProvider>
  )
}
