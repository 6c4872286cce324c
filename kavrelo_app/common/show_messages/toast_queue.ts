import type { ProviderContext, SnackbarKey } from 'notistack'
import { logger } from '@/core/logger'

declare module 'notistack' {
  interface VariantOverrides {
    snackBar: true
  }
}

export type ToastKind = 'error' | 'success'

type ToastSink = Pick<ProviderContext, 'enqueueSnackbar' | 'closeSnackbar'>

// Toasts raised before the host is mounted (or while it remounts) wait here instead of being lost.
const maxPending = 5
const pending: { kind: ToastKind; text: string }[] = []
let sink: ToastSink | null = null

function deliver(target: ToastSink, kind: ToastKind, text: string): void {
  // No key and no duplicate check: the same text twice in a row is two toasts.
  target.enqueueSnackbar(text, { variant: kind })
}

function wantHost(what: string): void {
  logger.debug(`${what} queued until the host is mounted`)
  for (const listener of [...wantedListeners]) listener()
}

/** Shows a toast on the mounted `ToastHost`. Works from anywhere, React or not. */
export function showToast(kind: ToastKind, text: string): void {
  if (sink) {
    deliver(sink, kind, text)
    return
  }
  if (pending.length >= maxPending) pending.shift()
  pending.push({ kind, text })
  wantHost(`toast (${kind})`)
}

// Snack bars show one at a time: a new one waits until the one on screen has gone.
const waitingSnackBars: { text: string; durationMs: number }[] = []
let shownSnackBar: SnackbarKey | null = null
let nextSnackBarId = 1

function showNextSnackBar(): void {
  if (!sink || shownSnackBar !== null) return
  const next = waitingSnackBars.shift()
  if (!next) return
  const key = `snack-bar-${nextSnackBarId++}`
  shownSnackBar = key
  sink.enqueueSnackbar(next.text, {
    variant: 'snackBar',
    key,
    autoHideDuration: next.durationMs,
    onExited: () => {
      dismissedSnackBars.delete(key)
      if (shownSnackBar !== key) return
      shownSnackBar = null
      showNextSnackBar()
    },
  })
}

/** Queues a snack bar; it shows for `durationMs` once those before it have gone. */
export function showSnackBar(text: string, durationMs: number): void {
  waitingSnackBars.push({ text, durationMs })
  if (sink) showNextSnackBar()
  else wantHost('snack bar')
}

/**
 * Removes the snack bar on screen at once, without its fade, and drops the waiting ones; toasts stay.
 * A snack bar shown right after takes its place without waiting.
 */
export function clearSnackBars(): void {
  waitingSnackBars.length = 0
  const shown = shownSnackBar
  if (shown === null) return
  shownSnackBar = null
  dismissedSnackBars.add(shown)
  for (const listener of [...dismissedListeners]) listener()
  sink?.closeSnackbar(shown)
}

// Cleared snack bars still fading out, which their view hides at once.
const dismissedSnackBars = new Set<SnackbarKey>()
const dismissedListeners = new Set<() => void>()

export function isSnackBarDismissed(key: SnackbarKey): boolean {
  return dismissedSnackBars.has(key)
}

export function onSnackBarDismissed(listener: () => void): () => void {
  dismissedListeners.add(listener)
  return () => dismissedListeners.delete(listener)
}

const wantedListeners = new Set<() => void>()

/** Tells the root view that a toast waits for a host, so that it mounts one now. */
export function onToastWanted(listener: () => void): () => void {
  wantedListeners.add(listener)
  if (pending.length > 0 || waitingSnackBars.length > 0) listener()
  return () => wantedListeners.delete(listener)
}

/** Called by `ToastHost` when its provider mounts; returns the function that detaches it. */
export function attachToastSink(target: ToastSink): () => void {
  sink = target
  for (const toast of pending.splice(0)) deliver(target, toast.kind, toast.text)
  showNextSnackBar()
  return () => {
    if (sink !== target) return
    sink = null
    // The snack bar on screen went with the host; the next host goes on with the waiting ones.
    shownSnackBar = null
  }
}
