import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { ThemeConfig } from '@/core/theme/theme_config'
import { ShowErrorMessage } from './show_error_message'
import { SnackBar } from './snack_bar'
import { ToastHost } from './toast_host'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  SnackBar.clear()
  vi.useRealTimers()
})

const mountHost = () =>
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ToastHost />
    </ThemeProvider>,
  )

/** The snack bars a person sees: not hidden by a clear, not faded out. */
const visibleSnackBars = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kind="snack-bar"]')]
    .filter((bar) => bar.style.display !== 'none' && bar.style.opacity !== '0')
    .map((bar) => bar.textContent)

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))

test.each([
  [undefined, 4000],
  [1000, 1000],
  [0, 4000],
])('a snack bar with the duration %j stays %i ms', (durationMs, shownMs) => {
  mountHost()
  act(() => SnackBar.show('تم نسخ الرقم', durationMs === undefined ? {} : { durationMs }))
  wait(shownMs - 50)
  expect(visibleSnackBars()).toEqual(['تم نسخ الرقم'])
  // Its duration, then the 300 ms fade.
  wait(400)
  expect(visibleSnackBars()).toEqual([])
})

test('snack bars show one at a time, each after the one before has gone', async () => {
  // Real time: the exit of a bar runs through timers and frames of the transition library.
  vi.useRealTimers()
  mountHost()
  act(() => {
    SnackBar.show('الأول', { durationMs: 150 })
    SnackBar.show('الثاني', { durationMs: 150 })
  })
  expect(visibleSnackBars()).toEqual(['الأول'])
  await waitFor(() => expect(visibleSnackBars()).toEqual(['الثاني']), { timeout: 3000 })
  await waitFor(() => expect(visibleSnackBars()).toEqual([]), { timeout: 3000 })
})

test('clear removes the shown and the waiting snack bars at once and leaves the toasts', () => {
  mountHost()
  act(() => {
    ShowErrorMessage.showMessage('خطأ في الاتصال')
    SnackBar.show('الأول')
    SnackBar.show('الثاني')
  })
  act(() => SnackBar.clear())
  expect(visibleSnackBars()).toEqual([])
  expect(screen.getByRole('alert').textContent).toBe('خطأ في الاتصال')

  // The next one takes the place of the cleared one without waiting for its fade.
  act(() => {
    SnackBar.clear()
    SnackBar.show('تم نسخ رقم البطاقة', { durationMs: 1000 })
  })
  expect(visibleSnackBars()).toEqual(['تم نسخ رقم البطاقة'])
  wait(1400)
  expect(visibleSnackBars()).toEqual([])
  expect(screen.getByRole('alert').textContent).toBe('خطأ في الاتصال')
})

test('a snack bar raised before the host mounts shows once it does; a cleared one never shows', () => {
  SnackBar.show('ملغى')
  SnackBar.clear()
  SnackBar.show('تم نسخ الرابط')
  mountHost()
  expect(visibleSnackBars()).toEqual(['تم نسخ الرابط'])
})
