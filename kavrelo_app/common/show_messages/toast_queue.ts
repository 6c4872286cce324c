import type { ProviderContext } from 'notistack'
import { logger } from '@/core/logger'

export type ToastKind = 'error' | 'success'

type ToastSink = Pick<ProviderContext, 'enqueueSnackbar'>

// Toasts raised before the host is mounted (or while it remounts) wait here instead of being lost.
const maxPending = 5
const pending: { kind: ToastKind; text: string }[] = []
let sink: ToastSink | null = null

function deliver(target: ToastSink, kind: ToastKind, text: string): void {
  // No key and no duplicate check: the same text twice in a row is two toasts.
  target.enqueueSnackbar(text, { variant: kind })
}

/** Shows a toast on the mounted `ToastHost`. Works from anywhere, React or not. */
export function showToast(kind: ToastKind, text: string): void {
  if (sink) {
    deliver(sink, kind, text)
    return
  }
  if (pending.length >= maxPending) pending.shift()
  pending.push({ kind, text })
  logger.debug(`toast queued until the host is mounted (${kind})`)
  for (const listener of [...wantedListeners]) listener()
}

const wantedListeners = new Set<() => void>()

/** Tells the root view that a toast waits for a host, so that it mounts one now. */
export function onToastWanted(listener: () => void): () => void {
  wantedListeners.add(listener)
  if (pending.length > 0) listener()
  return () => wantedListeners.delete(listener)
}

/** Called by `ToastHost` when its provider mounts; returns the function that detaches it. */
export function attachToastSink(target: ToastSink): () => void {
  sink = target
  for (const toast of pending.splice(0)) deliver(target, toast.kind, toast.text)
  return () => {
    if (sink === target) sink = null
  }
}
