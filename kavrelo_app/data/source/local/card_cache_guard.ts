import { provider } from '@/core/provider'

/**
 * The one guard of the offline card for a run. Every clear starts a new generation: a save or a
 * download that began before it stores nothing afterwards, so a card whose answer arrives after a
 * sign-out is not cached for the next user. File writes and deletions run in call order, so a late
 * write cannot land after a clear's deletion. The background saves are tracked, so that whoever
 * needs to (a test) can wait for them.
 */
export class CardCacheGuard {
  private generationValue = 0
  private fileQueue: Promise<unknown> = Promise.resolve()
  private readonly pending = new Set<Promise<unknown>>()

  get generation(): number {
    return this.generationValue
  }

  isCurrent(generation: number): boolean {
    return generation === this.generationValue
  }

  /** Starts a new generation: what began before it stores nothing. */
  invalidate(): void {
    this.generationValue++
  }

  serialized<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.fileQueue.then(operation)
    this.fileQueue = run.catch(() => undefined)
    return run
  }

  /** Runs work that nobody awaits (the save after a load) where `idle` can see it. */
  inBackground(work: Promise<unknown>): void {
    const tracked = work.catch(() => undefined).finally(() => this.pending.delete(tracked))
    this.pending.add(tracked)
  }

  /** Resolves once the background work begun so far (and any it started) has ended. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending])
  }
}

export const cardCacheGuardProvider = provider(() => new CardCacheGuard(), {
  keepAlive: true,
  name: 'cardCacheGuardProvider',
})
