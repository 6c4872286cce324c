import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ok } from 'neverthrow'
import { describe, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { AppRouter } from '@/core/route/app_router'
import { RouterView } from '@/core/route/router_view'
import { ThemeConfig } from '@/core/theme/theme_config'
import { authRepositoryProvider, type AuthRepository } from '@/data/repository/auth_repository'
import { UserModel } from '@/model/user_model'
import { OnBoardingScreen } from './on_boarding_screen'

function SignIn() {
  return <h1>sign-in</h1>
}

function setUp() {
  const setOnBoardingSeen = vi.fn(async () => ok(undefined))
  const repository = { setOnBoardingSeen } as unknown as AuthRepository
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(repository)],
  })
  const router = new AppRouter({
    initialLocation: '/on-boarding',
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => ({ isAuthenticated: false, shouldGoToOnBoarding: true, user: UserModel.guest() }),
    setCompanyId: () => undefined,
    routes: [
      { name: 'onBoarding', path: '/on-boarding', screen: OnBoardingScreen },
      { name: 'login', path: '/login', screen: SignIn },
    ],
    redirect: () => null,
  })
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <RouterView router={router} />
      </ProviderScope>
    </ThemeProvider>,
  )
  return { container, router, setOnBoardingSeen }
}

const currentTitle = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)
const picture = () => document.querySelector('.bg-container__image')?.getAttribute('src') ?? ''

/** Moves the pages as a finger would: right to left, page n sits at scroll position -n × width. */
function swipeTo(page: number) {
  // Title, page, its slot, the scrolling track.
  const track = screen.getAllByRole('heading', { level: 2 })[0]?.parentElement?.parentElement?.parentElement
  if (!track) throw new Error('no page track')
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: 360 })
  track.scrollLeft = -page * 360
  fireEvent.scroll(track)
}

describe('OnBoardingScreen', () => {
  test('the button reads "التالي" up to the last page, then "ابدأ الآن", and finishing opens sign-in', async () => {
    const { container, router, setOnBoardingSeen } = setUp()
    // As start-up leaves it on a first run.
    const app = container.read(appProvider.notifier)
    app.state = app.state.copyWith({ shouldGoToOnBoarding: true })
    container.read(appProvider.notifier).state = container
      .read(appProvider)
      .copyWith({ shouldGoToOnBoarding: true })
    const titles = [
      'أهلاً بك في Dovrik – Kavrelo',
      'تعرف على شركائنا',
      'استمتع بالخصومات',
      'انضم إلى Dovrik اليوم',
    ]
    for (const [page, title] of titles.entries()) {
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy()
      expect(currentTitle()).toEqual([title])
      expect(picture()).toContain(`${page}.png`)
      const label = page < 3 ? 'التالي' : 'ابدأ الآن'
      fireEvent.click(screen.getByRole('button', { name: label }))
      if (page < 3) expect(setOnBoardingSeen).not.toHaveBeenCalled()
    }
    expect(setOnBoardingSeen).toHaveBeenCalledTimes(1)
    expect(container.read(appProvider).shouldGoToOnBoarding).toBe(false)
    expect(router.location).toBe('/login')
    expect(router.canPop()).toBe(false)
  })

  test('a dot opens its page; swiping back from the last page to the second restores "التالي" and its picture', async () => {
    setUp()
    fireEvent.click(await screen.findByRole('button', { name: 'الصفحة 4' }))
    expect(screen.getByRole('button', { name: 'ابدأ الآن' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'الصفحة 4' }).getAttribute('aria-current')).toBe('step')
    // Let the page animation end, as a swipe would start after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    act(() => swipeTo(1))
    expect(currentTitle()).toEqual(['تعرف على شركائنا'])
    expect(screen.getByRole('button', { name: 'التالي' })).toBeTruthy()
    expect(picture()).toContain('1.png')
  })
})
