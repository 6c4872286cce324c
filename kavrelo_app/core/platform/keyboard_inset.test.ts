import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, listeners: new Map<string, () => void>() }))
vi.mock('./platform', () => ({ isNativePlatform: () => native.on }))
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, listener: () => void) => {
      native.listeners.set(event, listener)
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
  },
}))

/** The visual viewport of the page: its height shrinks when a browser's keyboard covers the page. */
let viewportHeight = 780
class FakeViewport extends EventTarget {
  readonly offsetTop = 0
  get height() {
    return viewportHeight
  }
}
const viewport = new FakeViewport()

beforeEach(() => {
  vi.resetModules()
  native.listeners.clear()
  viewportHeight = 780
  vi.stubGlobal('innerHeight', 780)
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
})
afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(window, 'visualViewport')
})

async function hooks() {
  const inset = await import('./keyboard_inset')
  return renderHook(() => ({
    keyboard: inset.useKeyboardInset(),
    shown: inset.useKeyboardShown(),
    panel: inset.usePanelHeight(646),
  }))
}

test('in a browser the keyboard covers the bottom of the page', async () => {
  native.on = false
  const { result } = await hooks()
  act(() => {
    viewportHeight = 480
    viewport.dispatchEvent(new Event('resize'))
  })
  expect(result.current).toEqual({ keyboard: 300, shown: true, panel: 780 - 300 - 35 })
})

test('on Android the web view ends above the keyboard, which only the plugin reports', async () => {
  native.on = true
  const { result } = await hooks()
  expect(result.current.shown).toBe(false)
  // The shell resizes the web view: the page shrinks, the visual viewport with it.
  act(() => {
    native.listeners.get('keyboardWillShow')?.()
    vi.stubGlobal('innerHeight', 480)
    viewportHeight = 480
    window.dispatchEvent(new Event('resize'))
  })
  expect(result.current).toEqual({ keyboard: 0, shown: true, panel: 480 - 35 })
  act(() => native.listeners.get('keyboardWillHide')?.())
  expect(result.current.shown).toBe(false)
})
