import { Suspense, type ReactNode } from 'react'
import { appProvider } from '@/app_provider'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/common/widget/plain_button.css'
import { useNotifier, useWatch } from '@/core/provider'
import { lazyComponent } from '@/core/route/lazy_screen'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/core/theme/tokens.css'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { homeTexts } from '../home_texts'
import { CityFilter } from './city_filter'
import './my_app_bar.css'

/*
 * The partners tab's search box is built with the component library, which the home tab's first
 * frame does without: it comes with that tab.
 */
const SearchSection = lazyComponent<{ isHome: boolean }>(
  async () => (await import('./search_section')).SearchSection,
)

/** Starts loading the partners tab's search box, beside that tab's own code. */
export function preloadSearchSection(): void {
  void SearchSection.preload()
}

/** The height the bar takes at the top of a tab. */
export const myAppBarHeight = 130

export interface MyAppBarProps {
  /** True on the home tab, where the search box only leads to the partners tab. */
  isHome: boolean
}

/** The bar above the home and partners tabs: favourites, notifications, the city chip, the search box. */
export function MyAppBar({ isHome }: MyAppBarProps) {
  const hasUnread = useWatch(mainScreenProvider, (state) => state.hasUnreadNotifications)
  const navigator = useNavigator()

  return (
    <header className="my-app-bar">
      <div className="my-app-bar__row">
        <OutlinedIconButton
          label={homeTexts.favorites}
          onClick={() => void navigator.push(routes.favoritesCompanies.name)}
        >
          <MaterialIcon name="favoriteBorder" size={27} />
        </OutlinedIconButton>
        <div style={{ width: 8 }} />
        <OutlinedIconButton
          label={hasUnread ? homeTexts.unreadNotifications : homeTexts.notifications}
          onClick={() => void navigator.push(routes.notifications.name)}
        >
          <span className="my-app-bar__bell">
            <MaterialIcon name="notificationsNone" size={27} />
            {hasUnread && <span data-testid="unread-dot" className="my-app-bar__dot" />}
          </span>
        </OutlinedIconButton>
        <div style={{ flex: 1 }} />
        <CityFilter />
      </div>
      <div className="my-app-bar__search">
        {isHome ? (
          <HomeSearchBox />
        ) : (
          <Suspense fallback={null}>
            <SearchSection isHome={false} />
          </Suspense>
        )}
      </div>
    </header>
  )
}

/**
 * The home tab's search box: it takes no input, and a tap anywhere on it, its clear icon included,
 * switches to the partners tab.
 */
function HomeSearchBox() {
  const mainScreen = useNotifier(mainScreenProvider)
  const query = useWatch(appProvider, (app) => app.searchQuery)
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={homeTexts.searchLabel}
      onClick={() => mainScreen.navigateToCompanies()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return
        event.preventDefault()
        mainScreen.navigateToCompanies()
      }}
      className="home-search"
    >
      <div className="home-search__box" aria-hidden="true">
        <MaterialIcon name="search" size={25} />
        <input
          className="home-search__input"
          type="text"
          disabled
          tabIndex={-1}
          aria-label={homeTexts.searchLabel}
        />
        <span className="home-search__label">{homeTexts.searchLabel}</span>
        {query !== '' && (
          <span className="home-search__clear">
            <MaterialIcon name="close" size={20} />
          </span>
        )}
      </div>
    </div>
  )
}

function OutlinedIconButton(props: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      className="plain-button my-app-bar__button"
    >
      {props.children}
    </button>
  )
}
