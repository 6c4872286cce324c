import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { handOn, settled, type LoadOutcome } from '@/common/provider/load_outcome'

/**
 * The order of a paged merchant list's requests. A first load or refresh starts a new list; a
 * further page belongs to the list it was asked for and is dropped when a newer list has started
 * meanwhile. Only one further page is fetched at a time.
 */
export class CompanyUserPageLoads {
  private list = 0
  private moreRunning = false

  /** Marks the start of a first load or a refresh; earlier further pages no longer apply. */
  startList(): void {
    this.list += 1
  }

  /**
   * Runs `fetch` for a further page unless one is already running; `outcome` gets the answer only
   * while no newer list has started, `stale` otherwise.
   */
  async more<T>(
    fetch: () => Promise<Result<T, Failure>>,
    outcome: LoadOutcome<T>,
    stale: () => void,
  ): Promise<void> {
    if (this.moreRunning) return
    this.moreRunning = true
    const list = this.list
    try {
      const answer = await settled(fetch)
      if (list === this.list) await handOn(answer, outcome)
      else stale()
    } finally {
      this.moreRunning = false
    }
  }

  get isFetchingMore(): boolean {
    return this.moreRunning
  }
}

/** The union by id, each id once with its latest data, in the list's order. */
export function mergeById<T extends { readonly id: number }>(
  current: readonly T[],
  incoming: readonly T[],
  sort: (items: readonly T[]) => T[],
): T[] {
  const byId = new Map<number, T>()
  for (const item of current) byId.set(item.id, item)
  for (const item of incoming) byId.set(item.id, item)
  return sort([...byId.values()])
}

/**
 * The current list unchanged, then each incoming item whose id is not listed yet. An item that
 * reappears on a later page (new entries moved the pages) keeps its first position and data.
 */
export function appendNewById<T extends { readonly id: number }>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const seen = new Set(current.map((item) => item.id))
  const merged = [...current]
  for (const item of incoming) {
    if (seen.has(item.id)) continue
    seen.add(item.id)
    merged.push(item)
  }
  return merged
}
