/*
 * Renders the error view in the light theme and checks that the alert holds exactly the failure's
 * message and that one tap retries once.
 */
import { ThemeProvider } from '@mui/material/styles'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ThemeConfig } from '@/core/theme/theme_config'
import { ErrorView } from './error_view'

afterEach(cleanup)

test('shows the failure message and retries on tap', () => {
  const onRetry = vi.fn()
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ErrorView failure={new Failure('تعذر الاتصال بالخادم', true)} onRetry={onRetry} />
    </ThemeProvider>,
  )
  expect(screen.getByRole('alert').textContent).toBe('تعذر الاتصال بالخادم')
  // Catches a handler that is called while rendering instead of being passed to the button.
  expect(onRetry).not.toHaveBeenCalled()
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
  expect(onRetry).toHaveBeenCalledTimes(1)
})
