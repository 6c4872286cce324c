import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { config } from '@/core/config'
import { urlLauncherProvider, type LaunchMode, type UrlLauncher } from '@/core/platform/url_launcher'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { AppRouter } from '@/core/route/app_router'
import { RouterView } from '@/core/route/router_view'
import { ThemeConfig } from '@/core/theme/theme_config'
import { UserModel } from '@/model/user_model'
import { ForceUpdateScreen } from './force_update_screen'

type Outcome = boolean | 'throws'

function setUp(message: string | null, outcomes: Outcome[] = [true]) {
  const calls: [string, LaunchMode | undefined][] = []
  const launcher: UrlLauncher = {
    canLaunchUrl: async () => true,
    launchUrl: async (url, mode) => {
      const outcome = outcomes[calls.length] ?? false
      calls.push([url, mode])
      if (outcome === 'throws') throw new Error('no activity')
      return outcome
    },
  }
  const container = new ProviderContainer({ overrides: [urlLauncherProvider.overrideWithValue(launcher)] })
  container.read(appProvider.notifier).setForceUpdate(message)
  const router = new AppRouter({
    initialLocation: '/force-update',
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: true },
    readState: () => ({ isAuthenticated: false, shouldGoToOnBoarding: false, user: UserModel.guest() }),
    setCompanyId: () => undefined,
    routes: [{ name: 'forceUpdate', path: '/force-update', screen: ForceUpdateScreen, refusesBack: true }],
    redirect: () => null,
  })
  const snackBar = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined)
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <RouterView router={router} />
      </ProviderScope>
    </ThemeProvider>,
  )
  return { container, router, calls, snackBar }
}

const updateButton = () => screen.getByRole('button', { name: 'تحديث التطبيق' })

afterEach(() => vi.restoreAllMocks())

describe('ForceUpdateScreen', () => {
  test.each([
    ['the server text', 'حدّث التطبيق من المتجر', 'حدّث التطبيق من المتجر'],
    ['the default text without one', null, 'نسخة التطبيق لديك غير قابلة للاستخدام يرجى تحديث التطبيق'],
  ])('shows %s', async (_case, message, shown) => {
    setUp(message)
    expect(await screen.findByRole('heading', { name: 'تحديث مطلوب' })).toBeTruthy()
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.getByText('اضغط على الزر للانتقال إلى صفحة التحديث.')).toBeTruthy()
  })

  test('a later demand with another message shows the new text', async () => {
    const { container } = setUp('أول رسالة')
    await screen.findByText('أول رسالة')
    act(() => container.read(appProvider.notifier).setForceUpdate('رسالة أحدث'))
    expect(screen.getByText('رسالة أحدث')).toBeTruthy()
    expect(screen.queryByText('أول رسالة')).toBeNull()
  })

  test('back presses leave the screen where it is', async () => {
    const { router } = setUp(null)
    await screen.findByRole('heading', { name: 'تحديث مطلوب' })
    for (let press = 0; press < 3; press++) {
      await act(async () => {
        expect(router.back()).toBe(true)
      })
      expect(router.location).toBe('/force-update')
      expect(screen.getAllByRole('heading', { name: 'تحديث مطلوب' })).toHaveLength(1)
    }
  })

  test.each<[string, Outcome[], number]>([
    ['opens in another app', [true], 1],
    ['falls back to the default mode when another app refuses', [false, true], 2],
    ['falls back to the default mode when another app throws', ['throws', true], 2],
  ])('the update button %s', async (_case, outcomes, attempts) => {
    const { calls, snackBar } = setUp(null, outcomes)
    fireEvent.click(await screen.findByRole('button', { name: 'تحديث التطبيق' }))
    await waitFor(() => expect(updateButton()).toHaveProperty('disabled', false))
    expect(calls).toEqual(
      [
        [config.appUpdateUrl, 'externalApplication'],
        [config.appUpdateUrl, 'platformDefault'],
      ].slice(0, attempts),
    )
    expect(snackBar).not.toHaveBeenCalled()
  })

  test.each<[string, Outcome[]]>([
    ['both modes refuse', [false, false]],
    ['both modes throw', ['throws', 'throws']],
  ])('a snack bar says so for 4 s when %s, and the screen stays', async (_case, outcomes) => {
    const { calls, snackBar, router } = setUp(null, outcomes)
    fireEvent.click(await screen.findByRole('button', { name: 'تحديث التطبيق' }))
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('تعذر فتح رابط التحديث.', { durationMs: 4000 }))
    expect(calls).toHaveLength(2)
    expect(router.location).toBe('/force-update')
    expect(updateButton()).toHaveProperty('disabled', false)
  })
})
