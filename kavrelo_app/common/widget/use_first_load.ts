import { useEffect, useRef } from 'react'

const once = Symbol('once')
const notStarted = Symbol('not started')

/**
 * Runs a screen's first load a microtask after its first render, so the first frame shows the
 * notifier's starting state. It runs once per `key` (pass the notifier, so a new notifier loads
 * again), or once per mount without one; StrictMode's second run of the effect starts nothing.
 */
export function useFirstLoad(load: () => unknown, key: unknown = once): void {
  const started = useRef<unknown>(notStarted)
  const latest = useRef(load)
  useEffect(() => {
    latest.current = load
  })
  useEffect(() => {
    if (started.current === key) return
    started.current = key
    queueMicrotask(() => void latest.current())
  }, [key])
}
