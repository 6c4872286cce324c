import { ThemeProvider } from '@mui/material/styles'
import { act, cleanup, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { ThemeConfig } from '@/core/theme/theme_config'
import { ShowErrorMessage } from './show_error_message'
import { ShowSuccessMessage } from './show_success_message'
import { ToastHost } from './toast_host'

afterEach(cleanup)

const mountHost = () =>
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ToastHost />
    </ThemeProvider>,
  )

test('two success toasts with the same text in a row are both shown', () => {
  mountHost()
  act(() => {
    ShowSuccessMessage.showMessage('تم الحفظ')
    ShowSuccessMessage.showMessage('تم الحفظ')
  })
  expect(screen.getAllByRole('status').filter((toast) => toast.textContent === 'تم الحفظ')).toHaveLength(2)
})

test('an error toast shows its text and closes from its button', async () => {
  mountHost()
  act(() => ShowErrorMessage.showMessage('كلمة المرور خاطئة'))
  const toast = screen.getByRole('alert')
  expect(toast.textContent).toBe('كلمة المرور خاطئة')
  fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }))
  await waitForElementToBeRemoved(toast, { timeout: 2000 })
})

test('a toast raised before the host mounts is shown once it does', () => {
  ShowErrorMessage.showMessage('لا يوجد اتصال')
  mountHost()
  expect(screen.getByRole('alert').textContent).toBe('لا يوجد اتصال')
})
