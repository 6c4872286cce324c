import { useSyncExternalStore } from 'react'

/**
 * The screen height and the height the on-screen keyboard covers: on the web, what the visual
 * viewport lost at the bottom of the layout viewport; the Android shell resizes nothing (Keyboard
 * resize "none"), so the same measure holds there. Both are measured on viewport events only and
 * kept: reading them during a render would force a layout of a half-built page.
 */
interface ViewportSize {
  readonly screenHeight: number
  readonly keyboard: number
}

function measure(): ViewportSize {
  if (typeof window === 'undefined') return { screenHeight: 0, keyboard: 0 }
  const viewport = window.visualViewport
  const covered = viewport ? window.innerHeight - viewport.height - viewport.offsetTop : 0
  return { screenHeight: window.innerHeight, keyboard: covered > 1 ? Math.round(covered) : 0 }
}

let current: ViewportSize = measure()
const listeners = new Set<() => void>()

function update(): void {
  const next = measure()
  if (next.screenHeight === current.screenHeight && next.keyboard === current.keyboard) return
  current = next
  for (const listener of [...listeners]) listener()
}

function subscribe(onChange: () => void): () => void {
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

const serverSize: ViewportSize = { screenHeight: 0, keyboard: 0 }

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

/**
 * The height of a bottom panel that holds a form: at most `limit`, and clear of the keyboard, with
 * 35 to spare while the keyboard shows.
 */
export function usePanelHeight(limit: number): number {
  const keyboard = useKeyboardInset()
  const screenHeight = useScreenHeight()
  return Math.max(0, Math.min(limit, screenHeight - keyboard - (keyboard > 0 ? 35 : 0)))
}
