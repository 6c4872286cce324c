import { afterEach, expect, test, vi } from 'vitest'
import { Notifier, notifierProvider, ProviderContainer } from '@/core/provider'
import { loadAhead, loadAheadHoldMs, takeLoadAhead } from './load_ahead'

class Counter extends Notifier<number> {
  build(): number {
    return 0
  }

  async load(): Promise<void> {
    this.state = this.state + 1
  }
}

const counterProvider = notifierProvider(() => new Counter())

afterEach(() => {
  vi.useRealTimers()
})

test('a load sent ahead keeps its notifier for the view, whose first load it takes once', async () => {
  vi.useFakeTimers()
  const container = new ProviderContainer()
  loadAhead(container, counterProvider, (counter) => counter.load())
  // Nobody watches yet: the container's own clean-up must not take the loaded state away.
  await vi.advanceTimersByTimeAsync(100)
  const notifier = container.read(counterProvider.notifier)
  const stop = container.listen(counterProvider, () => {})
  expect(container.read(counterProvider)).toBe(1)
  expect(takeLoadAhead(notifier)).toBe(true)
  // A second view (another slider, a remount) loads as it always does.
  expect(takeLoadAhead(notifier)).toBe(false)
  await vi.advanceTimersByTimeAsync(loadAheadHoldMs + 100)
  expect(container.read(counterProvider.notifier)).toBe(notifier)
  stop()
  container.dispose()
})

test('a notifier that no view watched within the hold goes, and its next view loads anew', async () => {
  vi.useFakeTimers()
  const container = new ProviderContainer()
  loadAhead(container, counterProvider, (counter) => counter.load())
  const ahead = container.read(counterProvider.notifier)
  await vi.advanceTimersByTimeAsync(loadAheadHoldMs + 100)
  container.listen(counterProvider, () => {})
  const notifier = container.read(counterProvider.notifier)
  expect(notifier).not.toBe(ahead)
  expect(container.read(counterProvider)).toBe(0)
  expect(takeLoadAhead(notifier)).toBe(false)
  container.dispose()
})
