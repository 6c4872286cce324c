import { Keyboard } from '@capacitor/keyboard'
import { useSyncExternalStore } from 'react'
import { isNativePlatform } from './platform'

/**
 * The screen height, the height the on-screen keyboard covers of the page, and whether it shows.
 * In a browser the keyboard shrinks the visual viewport and covers the bottom of the layout
 * viewport. The Android shell instead resizes the web view to end above the keyboard (Keyboard
 * "resizeOnFullScreen", also under the edge-to-edge bars of Android 15+), so there the keyboard
 * covers nothing and only the keyboard plugin's events tell that it shows. All of it is measured on
 * viewport and keyboard events only and kept: reading it during a render would force a layout of a
 * half-built page.
 */
interface ViewportSize {
  readonly screenHeight: number
  readonly keyboard: number
  readonly keyboardShown: boolean
}

/** Whether the Android keyboard shows, from the plugin's events; unused in a browser. */
let nativeKeyboardShown = false

function measure(): ViewportSize {
  if (typeof window === 'undefined') return { screenHeight: 0, keyboard: 0, keyboardShown: false }
  const viewport = window.visualViewport
  const covered = viewport ? window.innerHeight - viewport.height - viewport.offsetTop : 0
  const keyboard = covered > 1 ? Math.round(covered) : 0
  return {
    screenHeight: window.innerHeight,
    keyboard,
    keyboardShown: isNativePlatform() ? nativeKeyboardShown : keyboard > 0,
  }
}

let current: ViewportSize = measure()
const listeners = new Set<() => void>()

function update(): void {
  const next = measure()
  if (
    next.screenHeight === current.screenHeight &&
    next.keyboard === current.keyboard &&
    next.keyboardShown === current.keyboardShown
  ) {
    return
  }
  current = next
  for (const listener of [...listeners]) listener()
}

let nativeListening = false

function listenToNativeKeyboard(): void {
  if (nativeListening || !isNativePlatform()) return
  nativeListening = true
  const shown = (value: boolean) => () => {
    nativeKeyboardShown = value
    update()
  }
  // Kept for the whole run: the keyboard may come up while no view listens, and the next one must know.
  void Keyboard.addListener('keyboardWillShow', shown(true))
  void Keyboard.addListener('keyboardWillHide', shown(false))
}

function subscribe(onChange: () => void): () => void {
  listenToNativeKeyboard()
  if (listeners.size === 0) {
    window.visualViewport?.addEventListener('resize', update)
    window.visualViewport?.addEventListener('scroll', update)
    window.addEventListener('resize', update)
    // The size may have changed while nobody listened; measured after this frame is drawn, when
    // reading it costs no extra layout.
    setTimeout(update, 0)
  }
  listeners.add(onChange)
  return () => {
    listeners.delete(onChange)
    if (listeners.size > 0) return
    window.visualViewport?.removeEventListener('resize', update)
    window.visualViewport?.removeEventListener('scroll', update)
    window.removeEventListener('resize', update)
  }
}

const serverSize: ViewportSize = { screenHeight: 0, keyboard: 0, keyboardShown: false }

export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => serverSize,
  ).keyboard
}

export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => serverSize,
  ).screenHeight
}

/** Whether the on-screen keyboard shows, on the web and on Android alike. */
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => serverSize,
  ).keyboardShown
}

/**
 * The height of a bottom panel that holds a form: at most `limit`, and clear of the keyboard, with
 * 35 to spare while the keyboard shows.
 */
export function usePanelHeight(limit: number): number {
  const size = useSyncExternalStore(
    subscribe,
    () => current,
    () => serverSize,
  )
  const spare = size.keyboardShown ? 35 : 0
  return Math.max(0, Math.min(limit, size.screenHeight - size.keyboard - spare))
}
