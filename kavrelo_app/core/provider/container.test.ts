/*
 * Exercises the provider container directly, without React: how values are rebuilt and passed to
 * listeners, when unwatched elements go away, and what happens to async results that arrive too
 * late. Every test puts a new container into one shared variable, which the afterEach hook
 * disposes. Providers are declared inside the tests, so no state passes between them. Timing
 * matters throughout: a microtask marks an element as left, while its disposal takes two
 * zero-delay timer turns, and the tests step through these with awaits and the two timer helpers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Notifier, ProviderContainer, futureProvider, notifierProvider, provider } from './container'

/** Lets scheduled disposals run. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0))
// Past a disposal scheduled in this task (two timer turns), even when a busy machine runs the 30 ms
// timer in the same turn as the first of them.
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 30))
  await turn()
  await turn()
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells TypeScript so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

class Counter extends Notifier<number> {
  build() {
    return 0
  }
  increment() {
    this.state = this.state + 1
  }
  async incrementLater(gate: Promise<void>) {
    await gate
    this.state = this.state + 1
  }
}

let container: ProviderContainer
// Disposing the container also stops it from scheduling more work. Disposal timers already set
// still fire, but find their elements disposed and do nothing.
afterEach(() => container?.dispose())

describe('plain and derived providers', () => {
  test('a watched provider rebuilds when its dependency changes; select notifies only on its part', () => {
    const counterProvider = notifierProvider(() => new Counter())
    const parity = provider((ref) => (ref.watch(counterProvider) % 2 === 0 ? 'even' : 'odd'))
    container = new ProviderContainer()
    const seen: string[] = []
    container.listen(parity, (_, next) => seen.push(next))
    const notifier = container.read(counterProvider.notifier)
    notifier.increment()
    notifier.increment()
    // The first value, 'even' for 0, is missing because listen reports only later changes unless
    // fireImmediately is set.
    expect(seen).toEqual(['odd', 'even'])

    const evenOnly = counterProvider.select((n) => n >= 10)
    const changes = vi.fn()
    container.listen(evenOnly, changes)
    notifier.increment()
    // The count goes from 2 to 3, so the selector runs again, but false stays false and a plain
    // element does not notify for an identical value.
    expect(changes).not.toHaveBeenCalled()
  })

  test('overrides replace a provider for one container', () => {
    const api = provider(() => 'real')
    const user = provider((ref) => `uses ${ref.watch(api)}`)
    container = new ProviderContainer({ overrides: [api.overrideWithValue('fake')] })
    expect(container.read(user)).toBe('uses fake')
    // Overrides are stored in the container, not in the provider, so the same two providers give
    // the real value here.
    expect(new ProviderContainer().read(user)).toBe('uses real')
  })

  test('families key instances by argument', () => {
    const created = vi.fn()
    const byId = provider.family((_ref, id: number) => {
      created(id)
      return { id }
    })
    container = new ProviderContainer()
    container.listen(byId(1), () => {})
    expect(container.read(byId(1))).toBe(container.read(byId(1)))
    expect(container.read(byId(2)).id).toBe(2)
    // The container finds elements by provider identity, so the family has to return the same
    // provider for an equal argument; otherwise each call would build a new value.
    expect(byId(1)).toBe(byId(1))
    expect(created.mock.calls).toEqual([[1], [2]])
  })
})

describe('auto-dispose and keep-alive', () => {
  test('an unwatched provider is disposed after the task ends; keepAlive survives', async () => {
    const disposed = vi.fn()
    const counterProvider = notifierProvider(() => new Counter())
    const short = provider((ref) => {
      // Dispose callbacks run when a rebuild tears down the previous build as well as at disposal,
      // so the increment below already triggers this one.
      ref.onDispose(disposed)
      return ref.watch(counterProvider)
    })
    const kept = notifierProvider(() => new Counter(), { keepAlive: true })
    container = new ProviderContainer()

    const stop = container.listen(short, () => {})
    container.read(counterProvider.notifier).increment()
    container.read(kept.notifier).increment()
    stop()
    // Re-listening in the same task keeps the state (a remount in one commit).
    const again = container.listen(short, () => {})
    await settle()
    expect(container.read(short)).toBe(1)
    again()
    // Two disposals follow one another here: tearing down the first provider drops its
    // subscription to the counter, and only then is the counter's own disposal scheduled.
    await settle()
    expect(disposed).toHaveBeenCalled()
    expect(container.exists(counterProvider)).toBe(false)
    expect(container.read(counterProvider)).toBe(0)
    expect(container.read(kept)).toBe(1)
  })

  test('providers left in one task share their disposal; one left a turn later still gets two turns', async () => {
    const disposed: string[] = []
    const named = (name: string) =>
      provider((ref) => {
        ref.onDispose(() => disposed.push(name))
        return name
      })
    const [first, second, late] = [named('first'), named('second'), named('late')]
    container = new ProviderContainer()
    // A read without a listener is enough to schedule disposal, since every build ends by checking
    // whether anyone is listening.
    container.read(first)
    container.read(second)
    // The shared disposal's first turn has run; a provider read now must not join its second.
    await turn()
    container.read(late)
    expect(disposed).toEqual([])
    // Zero-delay timers run in the order they were set: the shared batch's second turn, the first
    // turn of 'late', then this one. That leaves 'late' one turn to go.
    await turn()
    expect(disposed).toEqual(['first', 'second'])
    expect(container.exists(late)).toBe(true)
    await turn()
    expect(disposed).toEqual(['first', 'second', 'late'])
    expect(container.exists(late)).toBe(false)
  })

  test('a view that comes back after its last one went, before the disposal, gets a fresh value', async () => {
    let builds = 0
    const loads = futureProvider(async () => ++builds)
    container = new ProviderContainer()
    const firstVisit = container.listen(loads, () => {})
    // The element attached its own handler to this promise first, so it already holds the data
    // when the test resumes.
    await container.readFuture(loads)
    firstVisit()
    // A remount in the same task (StrictMode) keeps the value.
    const remount = container.listen(loads, () => {})
    expect(container.readForRender(loads)).toEqual({ status: 'data', value: 1 })
    remount()
    // The microtasks that mark the element as orphaned were queued by the stop calls and run
    // before this await resumes. The element itself still exists, as disposal needs timer turns.
    await Promise.resolve()
    // The next visit, quicker than the disposal, loads again.
    expect(container.readForRender(loads)).toEqual({ status: 'loading' })
    container.listen(loads, () => {})
    await container.readFuture(loads)
    expect(builds).toBe(2)
  })

  test('a view that comes back through the notifier handle gets a fresh notifier too', async () => {
    const counterProvider = notifierProvider(() => new Counter())
    container = new ProviderContainer()
    const handle = container.listen(counterProvider.notifier, () => {})
    const value = container.listen(counterProvider, () => {})
    container.readForRender(counterProvider.notifier).increment()
    handle()
    value()
    await Promise.resolve()
    // The counter is not orphaned itself, because the handle's element still watches it.
    // readForRender disposes the handle first and then the counter this leaves unwatched; without
    // that second step the count would still be 1.
    const next = container.readForRender(counterProvider.notifier)
    expect(container.readForRender(counterProvider)).toBe(0)
    expect(next.mounted).toBe(true)
  })

  test('writes of a disposed notifier are ignored', async () => {
    const counterProvider = notifierProvider(() => new Counter())
    container = new ProviderContainer()
    let open!: () => void
    const gate = new Promise<void>((resolve) => (open = resolve))
    const stop = container.listen(counterProvider, () => {})
    const notifier = container.read(counterProvider.notifier)
    const pending = notifier.incrementLater(gate)
    stop()
    // Disposal takes a few scheduled turns (the notifier's handle, then the notifier): wait for it.
    await expect.poll(() => notifier.mounted).toBe(false)
    open()
    // Reading state on the disposed notifier still returns the last value, 0, so the method
    // finishes without throwing and only its write is dropped.
    await pending
    expect(container.read(counterProvider)).toBe(0)
  })

  test('a rebuilt notifier is a fresh instance, and the old one is disposed', () => {
    const source = notifierProvider(() => new Counter())
    class Echo extends Notifier<number> {
      build() {
        // ref works here because the element is attached before build() is called; in a
        // constructor it would throw.
        return this.ref.watch(source) * 10
      }
    }
    const echo = notifierProvider(() => new Echo())
    container = new ProviderContainer()
    container.listen(echo, () => {})
    const first = container.read(echo.notifier)
    container.read(source.notifier).increment()
    expect(container.read(echo)).toBe(10)
    // A notifier's rebuild always notifies, so the handle's element, which watches it, is marked
    // dirty and fetches the new instance on this read.
    expect(container.read(echo.notifier)).not.toBe(first)
    expect(first.mounted).toBe(false)
  })
})

describe('futures, listen and invalidate', () => {
  test('a future goes loading then data; invalidate runs it again and drops the late answer', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let call = 0
    const load = futureProvider(async () => answers[call++]!.promise)
    container = new ProviderContainer()
    const states: string[] = []
    container.listen(
      load,
      (_, next) => states.push(next.status === 'data' ? `data:${next.value}` : next.status),
      {
        fireImmediately: true,
      },
    )
    container.invalidate(load)
    // This answer belongs to generation 1, while the invalidation moved the element to generation
    // 2, so it is ignored.
    answers[0]!.resolve('old')
    answers[1]!.resolve('new')
    await settle()
    expect(states).toEqual(['loading', 'loading', 'data:new'])
  })

  test('a failing future reports its error, and readFuture rejects with it', async () => {
    const failing = futureProvider(async () => {
      throw new Error('boom')
    })
    container = new ProviderContainer()
    container.listen(failing, () => {})
    await expect(container.readFuture(failing)).rejects.toThrow('boom')
    await settle()
    const value = container.read(failing)
    // A value in any other state makes the left side false, so this checks the status as well as
    // the message.
    expect(value.status === 'error' && (value.error as Error).message).toBe('boom')
  })

  test('listeners fire on every replacement, even with an equal value', () => {
    class Message extends Notifier<{ text: string }> {
      build() {
        return { text: '' }
      }
      say(text: string) {
        this.state = { text }
      }
    }
    const messages = notifierProvider(() => new Message())
    container = new ProviderContainer()
    const heard: string[] = []
    container.listen(messages, (_, next) => heard.push(next.text))
    container.read(messages.notifier).say('x')
    container.read(messages.notifier).say('x')
    // State writes notify without comparing values, so the second 'x' is heard too.
    expect(heard).toEqual(['x', 'x'])
  })

  test('ref.listen is removed when the listening provider is disposed', async () => {
    // keepAlive lets the counter outlast the wait below, so both increments reach the same element
    // and only the removed listener can explain a single call.
    const counterProvider = notifierProvider(() => new Counter(), { keepAlive: true })
    const heard = vi.fn()
    const spy = provider((ref) => {
      ref.listen(counterProvider, heard)
      return null
    })
    container = new ProviderContainer()
    const stop = container.listen(spy, () => {})
    container.read(counterProvider.notifier).increment()
    stop()
    await settle()
    container.read(counterProvider.notifier).increment()
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
