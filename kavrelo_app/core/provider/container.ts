/**
 * A small container of global providers: plain, future and notifier providers, families, auto-disposal
 * when the last watcher goes, keep-alive, overrides for tests.
 *
 * Elements are created lazily on first read. A watched dependency that changes rebuilds the elements
 * that watch it (a notifier gets a fresh instance; the old one is disposed and its writes ignored).
 * Disposal of an unwatched element waits until the end of the current task, so a remount within one
 * commit (StrictMode, a screen swap) keeps the state.
 */

export type Listener<T> = (previous: T | undefined, next: T) => void

export interface ListenOptions {
  fireImmediately?: boolean
}

export interface ProviderOptions {
  /** Kept for the whole run instead of being disposed when nobody watches it. */
  keepAlive?: boolean
  name?: string
}

export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(provider: ProviderBase<T>): T
  /** Reads a provider once, without depending on it. */
  read<T>(provider: ProviderBase<T>): T
  /** Calls `listener` on each change of `provider` for as long as this provider lives. */
  listen<T>(provider: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): () => void
  invalidate<T>(provider: ProviderBase<T>): void
  invalidateSelf(): void
  onDispose(callback: () => void): void
  readonly container: ProviderContainer
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown }

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { status: 'loading' }
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value }
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error }
  },
}

/** The class notifiers derive from: `build()` gives the first state; each `state` write notifies. */
export abstract class Notifier<S> {
  /** @internal */
  _element: NotifierElement<S, Notifier<S>> | null = null
  private _disposed = false

  abstract build(): S

  protected get ref(): Ref {
    if (!this._element) throw new Error(`${this.constructor.name} is not attached to a container`)
    return this._element.ref
  }

  get state(): S {
    if (!this._element) throw new Error(`${this.constructor.name} is not attached to a container`)
    return this._element.currentState()
  }

  set state(next: S) {
    // A notifier that was disposed (its screen went away) may still finish async work: drop it.
    if (this._disposed || !this._element) return
    this._element.setState(this, next)
  }

  /** False once the notifier was disposed; async operations may check it before more work. */
  get mounted(): boolean {
    return !this._disposed
  }

  /** @internal */
  _dispose(): void {
    this._disposed = true
  }
}

type Create<T> = (ref: Ref) => T

export interface Override {
  provider: ProviderBase<unknown>
  create: (ref: Ref) => unknown
}

export abstract class ProviderBase<T> {
  readonly keepAlive: boolean
  readonly name: string | undefined

  constructor(options: ProviderOptions = {}) {
    this.keepAlive = options.keepAlive ?? false
    this.name = options.name
  }

  /** @internal */
  abstract _createElement(container: ProviderContainer, override: Override | undefined): Element<T>

  /** A provider of a part of this one's value that notifies only when that part changes. */
  select<R>(selector: (value: T) => R): ProviderBase<R> {
    return new Provider<R>((ref) => selector(ref.watch(this)), { name: this.name && `${this.name}.select` })
  }
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    readonly create: Create<T>,
    options?: ProviderOptions,
  ) {
    super(options)
  }

  overrideWithValue(value: T): Override {
    return { provider: this as ProviderBase<unknown>, create: () => value }
  }

  overrideWith(create: Create<T>): Override {
    return { provider: this as ProviderBase<unknown>, create }
  }

  _createElement(container: ProviderContainer, override: Override | undefined): Element<T> {
    const create = (override?.create as Create<T> | undefined) ?? this.create
    return new PlainElement(container, this, create)
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    readonly create: (ref: Ref) => Promise<T>,
    options?: ProviderOptions,
  ) {
    super(options)
  }

  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return { provider: this as ProviderBase<unknown>, create }
  }

  overrideWithValue(value: T): Override {
    return { provider: this as ProviderBase<unknown>, create: () => Promise.resolve(value) }
  }

  _createElement(container: ProviderContainer, override: Override | undefined): Element<AsyncValue<T>> {
    const create = (override?.create as ((ref: Ref) => Promise<T>) | undefined) ?? this.create
    return new FutureElement(container, this, create)
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  /** The notifier itself (for calling its operations). */
  readonly notifier: ProviderBase<N>

  constructor(
    readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options)
    this.notifier = new NotifierOfProvider<N>(this as unknown as ProviderBase<unknown>, options)
  }

  overrideWith(create: () => N): Override {
    return { provider: this as ProviderBase<unknown>, create: create as unknown as (ref: Ref) => unknown }
  }

  _createElement(container: ProviderContainer, override: Override | undefined): Element<S> {
    const create = (override?.create as unknown as (() => N) | undefined) ?? this.create
    return new NotifierElement<S, N>(container, this, create)
  }
}

class NotifierOfProvider<N> extends ProviderBase<N> {
  constructor(
    readonly main: ProviderBase<unknown>,
    options?: ProviderOptions,
  ) {
    super({ ...options, name: options?.name && `${options.name}.notifier` })
  }

  _createElement(container: ProviderContainer): Element<N> {
    return new PlainElement<N>(container, this, (ref) => {
      ref.watch(this.main)
      const element = container._elementOf(this.main) as unknown as NotifierElement<
        unknown,
        Notifier<unknown>
      >
      return element.notifierInstance() as N
    })
  }
}

// ---------------------------------------------------------------------------------------------------
// Elements

abstract class Element<T> {
  protected value: T | undefined
  protected built = false
  private dirty = false
  private readonly listeners = new Set<Listener<T>>()
  private readonly dependencies = new Map<Element<unknown>, () => void>()
  private disposeCallbacks: (() => void)[] = []
  private disposeScheduled = false
  private holdUntil = 0
  /** Its last watcher went in an earlier task: a view that reads it now is a new visit. */
  orphaned = false
  disposed = false
  readonly ref: Ref

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<T>,
  ) {
    this.ref = this.makeRef()
  }

  protected abstract compute(): T

  read(): T {
    if (!this.built || this.dirty) this.rebuild(false)
    return this.value as T
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener)
    this.orphaned = false
    let active = true
    return () => {
      if (!active) return
      active = false
      this.listeners.delete(listener)
      this.markOrphanedWhenLeft()
      this.maybeScheduleDispose()
    }
  }

  /** Replaces the value and tells every listener; `force` notifies even for the same value. */
  protected emit(next: T, force: boolean): void {
    const previous = this.value
    this.value = next
    if (!force && Object.is(previous, next)) return
    for (const listener of [...this.listeners]) listener(previous, next)
  }

  invalidate(): void {
    if (this.disposed) return
    if (this.listeners.size > 0) this.rebuild(true)
    else {
      this.tearDown()
      this.dirty = true
      this.maybeScheduleDispose()
    }
  }

  private rebuild(notify: boolean): void {
    this.tearDown()
    this.dirty = false
    const previous = this.value
    const next = this.compute()
    this.built = true
    if (notify) {
      this.value = previous
      this.emit(next, this.forceNotifyOnRebuild())
    } else this.value = next
    this.maybeScheduleDispose()
  }

  protected forceNotifyOnRebuild(): boolean {
    return false
  }

  /** Runs dispose callbacks and drops the subscriptions of the last build. */
  protected tearDown(): void {
    const callbacks = this.disposeCallbacks
    this.disposeCallbacks = []
    for (const callback of callbacks) callback()
    const unsubscribes = [...this.dependencies.values()]
    this.dependencies.clear()
    for (const unsubscribe of unsubscribes) unsubscribe()
  }

  /**
   * Keeps the element alive for a while without a listener: a view reads during render and
   * subscribes only at commit, and a concurrent or suspended render can leave a long gap between.
   */
  hold(ms: number): void {
    this.holdUntil = Math.max(this.holdUntil, Date.now() + ms)
  }

  /**
   * A watcher that comes back in the same task (React's StrictMode remount) keeps the element; one
   * that comes later (the user back on a tab) is a new visit and must not get the old value, even
   * while the element still waits for its disposal.
   */
  private markOrphanedWhenLeft(): void {
    if (this.provider.keepAlive || this.listeners.size > 0) return
    queueMicrotask(() => {
      if (this.listeners.size === 0) this.orphaned = true
    })
  }

  private maybeScheduleDispose(): void {
    if (this.provider.keepAlive || this.disposeScheduled || this.disposed || this.listeners.size > 0) return
    this.disposeScheduled = true
    const check = () => {
      this.disposeScheduled = false
      if (this.listeners.size > 0 || this.provider.keepAlive || this.disposed) return
      const wait = this.holdUntil - Date.now()
      if (wait > 0) {
        this.disposeScheduled = true
        this.container._schedule(check, wait)
      } else this.dispose()
    }
    this.container._schedule(check)
  }

  watchedElements(): Element<unknown>[] {
    return [...this.dependencies.keys()]
  }

  disposeIfUnwatched(): void {
    if (!this.provider.keepAlive && this.listeners.size === 0) this.dispose()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.tearDown()
    this.onDisposed()
    this.container._forget(this as unknown as Element<unknown>)
  }

  protected onDisposed(): void {}

  private makeRef(): Ref {
    return {
      container: this.container,
      watch: <U>(provider: ProviderBase<U>): U => {
        const dependency = this.container._elementOf(provider)
        const key = dependency as unknown as Element<unknown>
        if (!this.dependencies.has(key)) {
          this.dependencies.set(
            key,
            dependency.subscribe(() => this.dependencyChanged()),
          )
        }
        return dependency.read()
      },
      read: <U>(provider: ProviderBase<U>): U => this.container.read(provider),
      listen: <U>(provider: ProviderBase<U>, listener: Listener<U>, options?: ListenOptions) => {
        const unsubscribe = this.container.listen(provider, listener, options)
        this.disposeCallbacks.push(unsubscribe)
        return unsubscribe
      },
      invalidate: <U>(provider: ProviderBase<U>) => this.container.invalidate(provider),
      // Deferred: invalidating in the middle of a build would rebuild re-entrantly.
      invalidateSelf: () => queueMicrotask(() => this.invalidate()),
      onDispose: (callback: () => void) => {
        this.disposeCallbacks.push(callback)
      },
    }
  }

  private dependencyChanged(): void {
    if (this.disposed) return
    if (this.listeners.size > 0) this.rebuild(true)
    else {
      this.tearDown()
      this.dirty = true
    }
  }
}

class PlainElement<T> extends Element<T> {
  constructor(
    container: ProviderContainer,
    provider: ProviderBase<T>,
    private readonly create: Create<T>,
  ) {
    super(container, provider)
  }

  protected compute(): T {
    return this.create(this.ref)
  }
}

class FutureElement<T> extends Element<AsyncValue<T>> {
  private generation = 0
  promise: Promise<T> = Promise.resolve(undefined as T)

  constructor(
    container: ProviderContainer,
    provider: ProviderBase<AsyncValue<T>>,
    private readonly create: (ref: Ref) => Promise<T>,
  ) {
    super(container, provider)
  }

  protected compute(): AsyncValue<T> {
    const generation = ++this.generation
    let promise: Promise<T>
    try {
      promise = this.create(this.ref)
    } catch (error) {
      promise = Promise.reject(error)
    }
    this.promise = promise
    promise.then(
      (value) => this.settle(generation, AsyncValue.data(value)),
      (error: unknown) => this.settle(generation, AsyncValue.error(error)),
    )
    // Callers that await the promise themselves handle its rejection; this one only records it.
    promise.catch(() => undefined)
    return AsyncValue.loading()
  }

  protected override forceNotifyOnRebuild(): boolean {
    return true
  }

  private settle(generation: number, next: AsyncValue<T>): void {
    if (this.disposed || generation !== this.generation) return
    this.emit(next, true)
  }
}

export class NotifierElement<S, N extends Notifier<S>> extends Element<S> {
  private notifier: N | null = null

  constructor(
    container: ProviderContainer,
    provider: ProviderBase<S>,
    private readonly create: () => N,
  ) {
    super(container, provider)
  }

  protected compute(): S {
    this.notifier?._dispose()
    const notifier = this.create()
    notifier._element = this as unknown as NotifierElement<S, Notifier<S>>
    this.notifier = notifier
    return notifier.build()
  }

  protected override forceNotifyOnRebuild(): boolean {
    return true
  }

  notifierInstance(): N {
    this.read()
    return this.notifier as N
  }

  currentState(): S {
    return this.read()
  }

  setState(from: Notifier<S>, next: S): void {
    if (this.disposed || from !== this.notifier) return
    this.emit(next, true)
  }

  protected override onDisposed(): void {
    this.notifier?._dispose()
  }
}

// ---------------------------------------------------------------------------------------------------
// Container

/** Long enough for a suspended render (a lazily loaded screen on a slow phone) to commit. */
const renderHoldMs = 5000

export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, Element<unknown>>()
  private readonly overrides = new Map<ProviderBase<unknown>, Override>()
  private disposed = false
  /** Zero-delay tasks waiting for their first timer turn. */
  private waiting: (() => void)[] = []

  constructor(options: { overrides?: Override[] } = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override)
  }

  read<T>(provider: ProviderBase<T>): T {
    return this._elementOf(provider).read()
  }

  /** Listens to a provider, keeping it alive until the returned function is called. */
  listen<T>(provider: ProviderBase<T>, listener: Listener<T>, options: ListenOptions = {}): () => void {
    const element = this._elementOf(provider)
    const value = element.read()
    const unsubscribe = element.subscribe(listener)
    if (options.fireImmediately) listener(undefined, value)
    return unsubscribe
  }

  /** The pending result of a future provider. */
  readFuture<T>(provider: FutureProvider<T>): Promise<T> {
    const element = this._elementOf(provider) as unknown as FutureElement<T>
    element.read()
    return element.promise
  }

  /** Discards a provider's value: it is built again now if watched, else on its next read. */
  invalidate<T>(provider: ProviderBase<T>): void {
    this.elements.get(provider as unknown as ProviderBase<unknown>)?.invalidate()
  }

  /** Whether an element exists for this provider (it was read and has not been disposed). */
  exists<T>(provider: ProviderBase<T>): boolean {
    return this.elements.has(provider as unknown as ProviderBase<unknown>)
  }

  dispose(): void {
    this.disposed = true
    for (const element of [...this.elements.values()]) element.dispose()
    this.elements.clear()
  }

  /** @internal */
  _elementOf<T>(provider: ProviderBase<T>): Element<T> {
    const key = provider as unknown as ProviderBase<unknown>
    let element = this.elements.get(key) as Element<T> | undefined
    if (!element || element.disposed) {
      element = provider._createElement(this, this.overrides.get(key))
      this.elements.set(key, element as unknown as Element<unknown>)
    }
    return element
  }

  /** @internal */
  _forget(element: Element<unknown>): void {
    const provider = element.provider as ProviderBase<unknown>
    if (this.elements.get(provider) === element) this.elements.delete(provider)
  }

  /** Reads a provider for a view's render, holding it until the view subscribes at commit. */
  readForRender<T>(provider: ProviderBase<T>): T {
    let element = this._elementOf(provider)
    if (element.orphaned) {
      const watched = element.watchedElements()
      element.dispose()
      // What only the orphan watched (a notifier behind its handle) belongs to the same old visit.
      for (const dependency of watched) dependency.disposeIfUnwatched()
      element = this._elementOf(provider)
    }
    element.hold(renderHoldMs)
    return element.read()
  }

  /** @internal Runs `task` once the current task (and a remount in the same commit) is over. */
  _schedule(task: () => void, delayMs = 0): void {
    if (this.disposed) return
    if (delayMs > 0) {
      setTimeout(task, delayMs)
      return
    }
    // A render reads dozens of providers: they share one pair of timer turns instead of each
    // queueing its own. A task that comes once the first turn has run starts a pair of its own.
    this.waiting.push(task)
    if (this.waiting.length > 1) return
    setTimeout(() => {
      const batch = this.waiting
      this.waiting = []
      setTimeout(() => {
        for (const each of batch) {
          // One failing disposal does not keep the rest of the batch alive; its error is still reported.
          try {
            each()
          } catch (error) {
            queueMicrotask(() => {
              throw error
            })
          }
        }
      }, 0)
    }, 0)
  }
}

// ---------------------------------------------------------------------------------------------------
// Constructors

function familyOf<A, P>(make: (arg: A) => P): (arg: A) => P {
  const cache = new Map<unknown, P>()
  return (arg: A) => {
    const key = arg !== null && typeof arg === 'object' ? JSON.stringify(arg) : arg
    let member = cache.get(key)
    if (member === undefined) {
      member = make(arg)
      cache.set(key, member)
    }
    return member
  }
}

export function provider<T>(create: Create<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options)
}
provider.family = <A, T>(create: (ref: Ref, arg: A) => T, options?: ProviderOptions) =>
  familyOf((arg: A) => new Provider<T>((ref) => create(ref, arg), options))

export function futureProvider<T>(create: (ref: Ref) => Promise<T>, options?: ProviderOptions) {
  return new FutureProvider(create, options)
}
futureProvider.family = <A, T>(create: (ref: Ref, arg: A) => Promise<T>, options?: ProviderOptions) =>
  familyOf((arg: A) => new FutureProvider<T>((ref) => create(ref, arg), options))

export function notifierProvider<N extends Notifier<S>, S = N extends Notifier<infer X> ? X : never>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options)
}
notifierProvider.family = <A, N extends Notifier<S>, S = N extends Notifier<infer X> ? X : never>(
  create: (arg: A) => N,
  options?: ProviderOptions,
) => familyOf((arg: A) => new NotifierProvider<N, S>(() => create(arg), options))
