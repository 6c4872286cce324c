import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { ThemeConfig } from '@/core/theme/theme_config'
import { supportedCitiesProvider } from '@/common/provider/supported_cities_provider'
import {
  MainScreenProvider,
  mainScreenProvider,
} from '@/presentation/main_screen/provider/main_screen_provider'
import { MainScreenState } from '@/presentation/main_screen/state/main_screen_state'
import { homeTexts } from '../home_texts'
import { MyAppBar } from './my_app_bar'

/** A shell whose unread marker is up, as after the unread-status fetch. */
class WithUnread extends MainScreenProvider {
  override build(): MainScreenState {
    return new MainScreenState(null, 0, new Set([0]), true)
  }
}

function renderBar(isHome: boolean) {
  const container = new ProviderContainer({
    overrides: [
      mainScreenProvider.overrideWith(() => new WithUnread()),
      supportedCitiesProvider.overrideWithValue(['دمشق']),
    ],
  })
  const pushed: string[] = []
  const navigator = {
    push: async (target: string) => {
      pushed.push(target)
      return undefined
    },
  } as unknown as Navigator
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <MyAppBar isHome={isHome} />
        </NavigatorContext.Provider>
      </ProviderScope>
    </ThemeProvider>,
  )
  return { container, pushed }
}

test('the red dot shows while there are unread notifications and goes when the inbox clears them', () => {
  const { container } = renderBar(true)
  expect(screen.getByTestId('unread-dot')).toBeTruthy()
  act(() => container.read(mainScreenProvider.notifier).setUnreadNotifications())
  expect(screen.queryByTestId('unread-dot')).toBeNull()
  expect(screen.getByRole('button', { name: homeTexts.notifications })).toBeTruthy()
})

test('the buttons open the favourites and the notifications', async () => {
  const { pushed } = renderBar(false)
  await userEvent.click(screen.getByRole('button', { name: homeTexts.favorites }))
  await userEvent.click(screen.getByRole('button', { name: homeTexts.unreadNotifications }))
  expect(pushed).toEqual([routes.favoritesCompanies.name, routes.notifications.name])
})

test('on the home tab the search box takes no input and a tap on it shows the partners tab', async () => {
  const { container } = renderBar(true)
  expect(screen.getByRole('textbox', { name: homeTexts.searchLabel, hidden: true })).toHaveProperty(
    'disabled',
    true,
  )
  await userEvent.click(screen.getByRole('button', { name: homeTexts.searchLabel }))
  expect(container.read(mainScreenProvider).currentIndex).toBe(1)
})
