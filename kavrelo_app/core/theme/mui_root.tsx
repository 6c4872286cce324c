import { CacheProvider } from '@emotion/react'
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { rtlCache } from './rtl_cache'
import { ThemeConfig } from './theme_config'

/**
 * The theme and the right-to-left style cache for views built with the component library. It is
 * loaded only with such a view, so the sign-in route, built without it, paints sooner.
 */
export function MuiRoot(props: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={ThemeConfig.lightTheme}>
        <CssBaseline />
        {props.children}
      </ThemeProvider>
    </CacheProvider>
  )
}
