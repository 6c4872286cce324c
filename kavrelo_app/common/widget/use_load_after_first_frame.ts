import { useEffect, useRef } from 'react'
import { takeLoadAhead } from '@/common/provider/load_ahead'

/**
 * A home row's first load: a timer turn after its first render, so the first frame shows the
 * skeleton, and not at all when the start-up sent that load ahead. It runs again for a new
 * `notifier`, and a row gone before its turn starts nothing.
 */
export function useLoadAfterFirstFrame<N extends object>(notifier: N, load: (notifier: N) => unknown): void {
  const latest = useRef(load)
  useEffect(() => {
    latest.current = load
  })
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!takeLoadAhead(notifier)) void latest.current(notifier)
    }, 0)
    return () => clearTimeout(timer)
  }, [notifier])
}
