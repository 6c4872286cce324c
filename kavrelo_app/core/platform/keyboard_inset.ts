import { useSyncExternalStore } from 'react'

/**
 * The height the on-screen keyboard covers: on the web, what the visual viewport lost at the
 * bottom of the layout viewport; the Android shell resizes nothing (Keyboard resize "none"), so
 * the same measure holds there.
 */
function keyboardHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null
  if (!viewport) return 0
  const covered = window.innerHeight - viewport.height - viewport.offsetTop
  return covered > 1 ? Math.round(covered) : 0
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport
  viewport?.addEventListener('resize', onChange)
  viewport?.addEventListener('scroll', onChange)
  window.addEventListener('resize', onChange)
  return () => {
    viewport?.removeEventListener('resize', onChange)
    viewport?.removeEventListener('scroll', onChange)
    window.removeEventListener('resize', onChange)
  }
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, () => 0)
}

function screenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 0
}

export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight, () => 0)
}
