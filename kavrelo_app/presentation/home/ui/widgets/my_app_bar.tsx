import FavoriteBorder from '@mui/icons-material/FavoriteBorder'
import NotificationsNone from '@mui/icons-material/NotificationsNone'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import type { ReactNode } from 'react'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { homeTexts } from '../home_texts'
import { CityFilter } from './city_filter'
import { SearchSection } from './search_section'

/** The height the bar takes at the top of a tab. */
export const myAppBarHeight = 130

export interface MyAppBarProps {
  /** True on the home tab, where the search box only leads to the partners tab. */
  isHome: boolean
}

/** The bar above the home and partners tabs: favourites, notifications, the city chip, the search box. */
export function MyAppBar({ isHome }: MyAppBarProps) {
  const hasUnread = useWatch(mainScreenProvider, (state) => state.hasUnreadNotifications)
  const mainScreen = useNotifier(mainScreenProvider)
  const navigator = useNavigator()

  return (
    <Box
      component="header"
      sx={{
        minHeight: myAppBarHeight,
        boxSizing: 'border-box',
        flexShrink: 0,
        pt: 'calc(10px + env(safe-area-inset-top))',
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <OutlinedIconButton
          label={homeTexts.favorites}
          onClick={() => void navigator.push(routes.favoritesCompanies.path)}
        >
          <FavoriteBorder sx={{ fontSize: 27 }} />
        </OutlinedIconButton>
        <Box sx={{ width: 8 }} />
        <OutlinedIconButton
          label={hasUnread ? homeTexts.unreadNotifications : homeTexts.notifications}
          onClick={() => void navigator.push(routes.notifications.path)}
        >
          <Box sx={{ position: 'relative', width: 27, height: 27 }}>
            <NotificationsNone sx={{ fontSize: 27, display: 'block' }} />
            {hasUnread && (
              <Box
                data-testid="unread-dot"
                sx={{
                  position: 'absolute',
                  top: -1,
                  // The bell's upper right corner in the right-to-left layout.
                  insetInlineStart: -1,
                  width: 10,
                  height: 10,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  bgcolor: 'error.main',
                  border: '1.5px solid',
                  borderColor: 'surface',
                }}
              />
            )}
          </Box>
        </OutlinedIconButton>
        <Box sx={{ flex: 1 }} />
        <CityFilter />
      </Box>
      <Box sx={{ mt: '10px' }}>
        {isHome ? (
          <Box
            role="button"
            tabIndex={0}
            aria-label={homeTexts.searchLabel}
            onClick={() => mainScreen.navigateToCompanies()}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return
              event.preventDefault()
              mainScreen.navigateToCompanies()
            }}
            sx={{ cursor: 'pointer', borderRadius: '12px' }}
          >
            {/* The disabled field lets every tap through to this box, its clear icon included. */}
            <Box sx={{ pointerEvents: 'none' }}>
              <SearchSection isHome />
            </Box>
          </Box>
        ) : (
          <SearchSection isHome={false} />
        )}
      </Box>
    </Box>
  )
}

function OutlinedIconButton(props: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        width: 45,
        height: 45,
        p: 0,
        border: '1.2px solid',
        borderColor: 'primary.main',
        color: 'tertiary.main',
      }}
    >
      {props.children}
    </IconButton>
  )
}
