import { Suspense, useEffect, useRef, type ReactNode } from 'react'
import { appProvider } from '@/app_provider'
import { hasCompanyUserRole } from '@/company_user'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/common/widget/plain_button.css'
import { useKeyboardShown } from '@/core/platform/keyboard_inset'
import { useContainer, useListen, useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { setUpNotifications } from '@/notifications'
import { lazyScreen } from '@/core/route/lazy_screen'
import { routes } from '@/core/route/route_names'
import '@/core/theme/tokens.css'
import { HomeScreen } from '@/presentation/home/ui/home_screen'
import { preloadSearchSection } from '@/presentation/home/ui/widgets/my_app_bar'
import { popupProvider } from '@/presentation/promos/provider/popup_provider'
import { showPopupWithPrefetch } from '@/presentation/promos/ui/show_popup'
import { mainScreenProvider } from '../provider/main_screen_provider'
import { companyOpeningProvider } from './company_opening'
import './main_screen.css'
import { mainScreenTexts } from './main_screen_texts'
import { CustomBottomBar, NavItem } from './widgets/custom_bottom_bar'
import { useMounted } from '@/common/widget/use_mounted'

const navItems: readonly NavItem[] = [
  new NavItem('assets/icons/home.svg', 30, mainScreenTexts.home),
  new NavItem('assets/icons/partner.svg', 30, mainScreenTexts.partners),
  new NavItem('assets/icons/card.svg', 25, mainScreenTexts.card),
  new NavItem('assets/icons/profile.svg', 30, mainScreenTexts.profile),
]

// The home tab is drawn with plain CSS; the other tabs, built with the component library, come with
// its theme when first chosen.
const CompaniesScreen = lazyScreen(() => {
  preloadSearchSection()
  return import('@/presentation/companies/ui/companies_screen')
}, 'CompaniesScreen')
const CardScreen = lazyScreen(() => import('@/presentation/card/ui/card_screen'), 'CardScreen')
const ProfileScreen = lazyScreen(() => import('@/presentation/profile/ui/profile_screen'), 'ProfileScreen')

const tabViews: readonly (() => ReactNode)[] = [
  () => <HomeScreen />,
  () => <CompaniesScreen />,
  () => <CardScreen />,
  () => <ProfileScreen />,
]

/** Runs after the frame being drawn, never inside a render. */
function afterFrame(task: () => void): () => void {
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
}

/** The home of every signed-in user and guest: four tabs, the bottom bar and the company opening. */
export function MainScreen() {
  const state = useWatch(mainScreenProvider)
  const mainScreen = useNotifier(mainScreenProvider)
  const user = useWatch(appProvider, (app) => app.user)
  const keyboardShown = useKeyboardShown()
  const container = useContainer()
  const navigator = useNavigator()
  const popup = useNotifier(popupProvider)
  const mounted = useMounted()
  // Once per shell instance: a later successful popup load in the same shell shows nothing.
  const popupShown = useRef(false)

  const opening = useNotifier(companyOpeningProvider)

  useEffect(() => {
    opening.attach(navigator)
    if (container.read(appProvider).isAuthenticated) {
      void setUpNotifications(container)
      void container.read(mainScreenProvider.notifier).fetchUnreadNotificationsStatus()
    }
    const cancelPopup = afterFrame(() => void popup.getPopup())
    const cancel = afterFrame(() => void opening.open(container.read(appProvider).companyId))
    return () => {
      cancelPopup()
      cancel()
      opening.detach()
    }
  }, [opening, container, popup, navigator])

  useListen(popupProvider, (_, next) => {
    if (popupShown.current || !next.isSuccess) return
    const first = next.popups[0]
    if (!first) return
    popupShown.current = true
    afterFrame(() => void showPopupWithPrefetch(first, navigator, () => mounted.current))
  })

  useListen(appProvider, (previous, next) => {
    if (next.companyId === 0 || next.companyId === previous?.companyId) return
    afterFrame(() => void opening.open(next.companyId))
  })

  return (
    <div className="main-shell">
      {tabViews.map((view, index) => {
        const visible = index === state.currentIndex
        return (
          <div
            key={`tab_${index}`}
            role="tabpanel"
            aria-label={navItems[index]?.label}
            inert={!visible}
            className="main-shell__tab"
            // Hidden, not unmounted: a tab keeps its scroll position and loaded lists.
            style={{ visibility: visible ? 'visible' : 'hidden' }}
          >
            <Suspense fallback={null}>{state.builtTabs.has(index) ? view() : null}</Suspense>
          </div>
        )
      })}
      {!keyboardShown && (
        <div className="main-shell__bar-area">
          <CustomBottomBar
            currentIndex={state.currentIndex}
            onTap={(index) => mainScreen.setIndex(index)}
            items={navItems}
          />
        </div>
      )}
      {hasCompanyUserRole(user) && (
        <button
          type="button"
          aria-label={mainScreenTexts.merchantShortcut}
          onClick={() => void navigator.push(routes.companyUserHome.name)}
          className="plain-button main-shell__merchant"
        >
          <MaterialIcon name="addBusinessOutlined" size={24} />
        </button>
      )}
    </div>
  )
}
