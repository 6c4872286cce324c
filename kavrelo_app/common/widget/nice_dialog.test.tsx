/*
 * Tests the common dialog through the function that opens it, with a small fake navigator in place
 * of the router. The fake records the options, renders the dialog at once, and on close unmounts
 * it before resolving the promise. The tests cover closing with the built-in button and closing
 * from the content with a value.
 */
import { ThemeProvider } from '@mui/material/styles'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, test } from 'vitest'
import type { CloseOverlay, Navigator, OverlayOptions } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import { showNiceDialog } from './nice_dialog'

afterEach(cleanup)

/** Stands in for the router: mounts the dialog entry and settles its promise on close. */
function fakeNavigator() {
  const opened: OverlayOptions[] = []
  const navigator = {
    showDialog<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) {
      opened.push(options ?? {})
      return new Promise<T | undefined>((resolve) => {
        // Reads view, which is assigned further down, so it may run only after the render has
        // returned, as a click does.
        const close: CloseOverlay<T> = (result) => {
          view.unmount()
          resolve(result)
        }
        const view = renderDialog(render(close))
      })
    },
  } as Pick<Navigator, 'showDialog'> as Navigator
  return { navigator, opened }
}

const renderDialog = (node: ReactNode) =>
  render(<ThemeProvider theme={ThemeConfig.lightTheme}>{node}</ThemeProvider>)

test('opens a dismissible dialog whose close button settles it with no result', async () => {
  const { navigator, opened } = fakeNavigator()
  // Not awaited yet: the promise stays pending until the close button is pressed.
  const result = showNiceDialog<string>(navigator, <p>النص الكامل</p>)
  expect(opened).toEqual([{ dismissible: true }])
  expect(screen.getByRole('dialog').textContent).toContain('النص الكامل')
  fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }))
  await expect(result).resolves.toBeUndefined()
  expect(screen.queryByRole('dialog')).toBeNull()
})

test('content given as a function closes the dialog with its result', async () => {
  // Content passed as a function gets the same close function, so its 7 becomes the promise's
  // result.
  const { navigator } = fakeNavigator()
  const result = showNiceDialog<number>(navigator, (close) => (
    <button type="button" onClick={() => close(7)}>
      اختر
    </button>
  ))
  fireEvent.click(screen.getByRole('button', { name: 'اختر' }))
  await expect(result).resolves.toBe(7)
})
