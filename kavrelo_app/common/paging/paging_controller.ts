import { useEffect, useRef, useState, useSyncExternalStore } from 'react'

export type PagingStatus =
  | 'idle'
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed'

export interface PagingPage<K, T> {
  readonly key: K
  readonly items: readonly T[]
}

export interface PagingState<K, T> {
  readonly items: readonly T[]
  readonly pages: readonly PagingPage<K, T>[]
  /** The key of the page to ask for next; null once the list has ended. */
  readonly nextKey: K | null
  readonly status: PagingStatus
  readonly error: unknown
}

export interface PagingOptions<K, T> {
  readonly firstPageKey: K
  /** The key after `lastKey`, or null when the page just loaded was the last one. */
  readonly nextPageKey: (lastKey: K, lastItems: readonly T[]) => K | null
  readonly fetchPage: (key: K) => Promise<readonly T[]>
}

/** The end rule of the app's numbered lists: they end on the first empty page. */
export function nextPageNumber(key: number, items: readonly unknown[]): number | null {
  return items.length === 0 ? null : key + 1
}

/**
 * Loads a list page by page, one request at a time. The state is an immutable snapshot so that
 * views can read it through useSyncExternalStore.
 */
export class PagingController<K, T> {
  private snapshot: PagingState<K, T>
  private readonly listeners = new Set<() => void>()
  // Bumped by refresh and dispose; an answer from an older generation is dropped.
  private generation = 0
  private loading = false
  private disposed = false

  constructor(private readonly options: PagingOptions<K, T>) {
    this.snapshot = this.initialState()
  }

  get state(): PagingState<K, T> {
    return this.snapshot
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getState = (): PagingState<K, T> => this.snapshot

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Asks for the next page unless one is loading, the last one failed or the list has ended. */
  requestNextPage(): void {
    if (this.disposed || this.loading) return
    const { status, nextKey } = this.snapshot
    if (status === 'idle') {
      this.load(this.options.firstPageKey, true)
      return
    }
    if (status !== 'ongoing' || nextKey === null) return
    this.load(nextKey, false)
  }

  /** Asks again for the page that failed; the items loaded so far stay. */
  retryLastFailedRequest(): void {
    if (this.disposed || this.loading) return
    const { status, nextKey } = this.snapshot
    if (status === 'firstPageError') this.load(this.options.firstPageKey, true)
    else if (status === 'nextPageError' && nextKey !== null) this.load(nextKey, false)
  }

  /** Starts over from the first page; a page still on its way is dropped when it arrives. */
  refresh(): void {
    if (this.disposed) return
    this.generation++
    this.loading = false
    this.snapshot = this.initialState()
    this.load(this.options.firstPageKey, true)
  }

  dispose(): void {
    this.disposed = true
    this.generation++
    this.loading = false
    this.listeners.clear()
  }

  private initialState(): PagingState<K, T> {
    return { items: [], pages: [], nextKey: this.options.firstPageKey, status: 'idle', error: undefined }
  }

  private load(key: K, first: boolean): void {
    const generation = this.generation
    this.loading = true
    this.emit({
      ...this.snapshot,
      nextKey: key,
      status: first ? 'loadingFirstPage' : 'loadingNextPage',
      error: undefined,
    })
    let request: Promise<readonly T[]>
    try {
      request = this.options.fetchPage(key)
    } catch (error) {
      request = Promise.reject(error)
    }
    request.then(
      (items) => {
        if (generation !== this.generation) return
        this.loading = false
        const pages = [...this.snapshot.pages, { key, items }]
        const all = items.length === 0 ? this.snapshot.items : [...this.snapshot.items, ...items]
        const nextKey = this.options.nextPageKey(key, items)
        const status: PagingStatus =
          all.length === 0 && nextKey === null ? 'noItemsFound' : nextKey === null ? 'completed' : 'ongoing'
        this.emit({ items: all, pages, nextKey, status, error: undefined })
      },
      (error: unknown) => {
        if (generation !== this.generation) return
        this.loading = false
        this.emit({
          ...this.snapshot,
          nextKey: key,
          status: first ? 'firstPageError' : 'nextPageError',
          error,
        })
      },
    )
  }

  private emit(next: PagingState<K, T>): void {
    this.snapshot = next
    for (const listener of [...this.listeners]) listener()
  }
}

export function usePagingState<K, T>(controller: PagingController<K, T>): PagingState<K, T> {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState)
}

/**
 * One controller for the life of the calling view, disposed on unmount. Nothing is fetched here:
 * the list view asks for the first page when it mounts.
 */
export function usePagingController<K, T>(options: PagingOptions<K, T>): PagingController<K, T> {
  const [controller] = useState(() => new PagingController(options))
  const unmounted = useRef(false)
  useEffect(() => {
    unmounted.current = false
    return () => {
      // StrictMode unmounts and mounts again within one task; dispose only if no mount followed,
      // so the first page is not asked for twice.
      unmounted.current = true
      queueMicrotask(() => {
        if (unmounted.current) controller.dispose()
      })
    }
  }, [controller])
  return controller
}
