import type { Notifier, NotifierProvider, ProviderContainer } from '@/core/provider'

/** Long enough for the views that take the load over to be drawn on a slow phone. */
export const loadAheadHoldMs = 10_000

const loadedAhead = new WeakSet<object>()

/**
 * Starts a notifier's first load before the view that would start it exists, and keeps the notifier
 * alive until that view has had the time to watch it. The view's own first load is then taken by
 * `takeLoadAhead`; a notifier that nobody watched within the hold goes, and its next view loads anew.
 */
export function loadAhead<N extends Notifier<S>, S>(
  container: ProviderContainer,
  provider: NotifierProvider<N, S>,
  load: (notifier: N) => Promise<void>,
): void {
  const release = container.listen(provider.notifier, () => {})
  const notifier = container.read(provider.notifier)
  loadedAhead.add(notifier)
  void load(notifier)
  setTimeout(release, loadAheadHoldMs)
}

/**
 * Whether `notifier`'s first load was started ahead and not yet taken: the first view to ask takes it
 * instead of loading; every later view (another slider, a new shell) loads as it always does.
 */
export function takeLoadAhead(notifier: object): boolean {
  return loadedAhead.delete(notifier)
}
