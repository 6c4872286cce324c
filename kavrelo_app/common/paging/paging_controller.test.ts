/*
 * Checks the paging controller without React, by calling its methods and comparing its state and
 * the page keys it asked for. Most tests hold fetches pending and answer them by call index, which
 * lets them place a second request, a refresh or a dispose between a question and its answer.
 * After each answer they wait for `settle` before reading the state.
 */
import { describe, expect, test } from 'vitest'
import { nextPageNumber, PagingController } from './paging_controller'

/** A page fetcher whose answers the test hands out, one pending promise per call. */
function pendingPages<T>() {
  // Entries stay after being answered, so an index always means the same request, and a late
  // answer can be given long after newer requests began.
  const calls: { key: number; resolve: (items: readonly T[]) => void; reject: (error: unknown) => void }[] =
    []
  const fetchPage = (key: number) =>
    new Promise<readonly T[]>((resolve, reject) => {
      calls.push({ key, resolve, reject })
    })
  const call = (i: number) => {
    const c = calls[i]
    if (!c) throw new Error(`no call ${i}`)
    return c
  }
  return { calls, call, fetchPage, keys: () => calls.map((c) => c.key) }
}

function controllerOver<T>(fetchPage: (key: number) => Promise<readonly T[]>) {
  return new PagingController<number, T>({ firstPageKey: 1, nextPageKey: nextPageNumber, fetchPage })
}

/**
 * A timer callback runs only after the queued promise callbacks, so the controller has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('PagingController', () => {
  test('loads page after page and ends on the first empty page', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'], 3: [] }
    const keys: number[] = []
    const controller = controllerOver(async (key: number) => {
      keys.push(key)
      // Page 4 would bring the item "never" into the list, so asking past the end would show in
      // the items as well as in the keys.
      return pages[key] ?? ['never']
    })
    const statuses: string[] = []
    controller.subscribe(() => statuses.push(controller.state.status))

    // Four requests for three pages: the fourth comes after the empty page 3 and must not reach
    // the fetcher.
    for (let i = 0; i < 4; i++) {
      controller.requestNextPage()
      await settle()
    }

    expect(keys).toEqual([1, 2, 3])
    expect(controller.state.items).toEqual(['a', 'b', 'c'])
    expect(controller.state.pages.map((p) => p.key)).toEqual([1, 2, 3])
    expect(controller.state.nextKey).toBeNull()
    // Listeners hear two changes per page, one when loading starts and one when the answer is in,
    // which makes six for three pages.
    expect(statuses).toEqual([
      'loadingFirstPage',
      'ongoing',
      'loadingNextPage',
      'ongoing',
      'loadingNextPage',
      'completed',
    ])
  })

  test('an empty first page means no items found, and nothing more is asked for', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    fetch.call(0).resolve([])
    await settle()
    controller.requestNextPage()
    expect(controller.state.status).toBe('noItemsFound')
    expect(fetch.keys()).toEqual([1])
  })

  test('runs one request at a time', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    controller.requestNextPage()
    // A retry is ignored as well while a request is running, as nothing has failed yet.
    controller.retryLastFailedRequest()
    expect(fetch.keys()).toEqual([1])

    fetch.call(0).resolve(['a'])
    await settle()
    controller.requestNextPage()
    controller.requestNextPage()
    expect(fetch.keys()).toEqual([1, 2])
    expect(controller.state.status).toBe('loadingNextPage')
  })

  test('a failed later page keeps the items, waits for a retry and asks for the same key', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    fetch.call(0).resolve(['a', 'b'])
    await settle()
    controller.requestNextPage()
    fetch.call(1).reject(new Error('تعذر الاتصال'))
    await settle()

    expect(controller.state.status).toBe('nextPageError')
    expect((controller.state.error as Error).message).toBe('تعذر الاتصال')
    expect(controller.state.items).toEqual(['a', 'b'])

    // An ordinary request does nothing in the error state, so scrolling cannot repeat a failing
    // call; only the retry below sends key 2 again.
    controller.requestNextPage()
    expect(fetch.keys()).toEqual([1, 2])

    controller.retryLastFailedRequest()
    expect(fetch.keys()).toEqual([1, 2, 2])
    // The error is gone as soon as the retry starts, before its answer arrives.
    expect(controller.state.error).toBeUndefined()
    fetch.call(2).resolve(['c'])
    await settle()
    expect(controller.state.items).toEqual(['a', 'b', 'c'])
    expect(controller.state.status).toBe('ongoing')
  })

  // Each row builds a fetch that fails in its own way, as a rejected promise or as an exception
  // before any promise exists. Both must end in the same error state.
  test.each([
    ['rejects', (error: Error) => () => Promise.reject(error)],
    [
      'throws before returning a promise',
      (error: Error) => () => {
        throw error
      },
    ],
  ])('a first page whose fetch %s is an error the retry asks again for', async (_, makeFetch) => {
    const error = new Error('خطأ في الخادم')
    let fails = true
    const keys: number[] = []
    const failing = makeFetch(error)
    // The key is recorded before the outcome is chosen, so failed attempts count too and the retry
    // shows as a second 1.
    const controller = controllerOver<string>((key) => {
      keys.push(key)
      return fails ? failing() : Promise.resolve(['a'])
    })
    controller.requestNextPage()
    await settle()
    expect(controller.state.status).toBe('firstPageError')
    expect(controller.state.error).toBe(error)

    fails = false
    controller.retryLastFailedRequest()
    await settle()
    expect(keys).toEqual([1, 1])
    expect(controller.state.items).toEqual(['a'])
  })

  test('refresh drops the loaded pages and the late answer of the page that was loading', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    fetch.call(0).resolve(['a'])
    await settle()
    controller.requestNextPage()
    fetch.call(1).resolve(['b'])
    await settle()
    controller.requestNextPage() // page 3 on its way

    controller.refresh()
    // Read with no wait in between: refresh empties the list and starts page 1 within the same
    // call, even though page 3 is still pending.
    expect(controller.state).toMatchObject({ items: [], pages: [], status: 'loadingFirstPage' })
    expect(fetch.keys()).toEqual([1, 2, 3, 1])

    // The answer for page 3 belongs to the dropped list. It must neither add its item nor end the
    // loading state of the new first page.
    fetch.call(2).resolve(['late'])
    await settle()
    expect(controller.state.status).toBe('loadingFirstPage')

    fetch.call(3).resolve(['fresh'])
    await settle()
    expect(controller.state.items).toEqual(['fresh'])
    // Counting starts over after a refresh, so the next key is 2 and not 4.
    controller.requestNextPage()
    expect(fetch.keys()).toEqual([1, 2, 3, 1, 2])
  })

  // The numbers are call indexes: 0 is the request made before the refresh and 1 the one made by
  // it. Both ask for key 1, so the key alone cannot tell the answers apart.
  test.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('a first page left behind by refresh is dropped when it arrives %s the new one', async (_, order) => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    controller.refresh()
    const answers = [['old'], ['new']]
    for (const i of order) {
      fetch.call(i).resolve(answers[i] ?? [])
      await settle()
    }
    expect(controller.state.items).toEqual(['new'])
    expect(controller.state.status).toBe('ongoing')
  })

  test('refresh clears an error and a finished list', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    controller.requestNextPage()
    fetch.call(0).reject(new Error('x'))
    await settle()
    controller.refresh()
    expect(controller.state.error).toBeUndefined()
    fetch.call(1).resolve([])
    await settle()
    expect(controller.state.status).toBe('noItemsFound')
    // A list that ended as empty is asked for again from page 1, although a plain request in that
    // state does nothing.
    controller.refresh()
    expect(fetch.keys()).toEqual([1, 1, 1])
  })

  test('after dispose, answers are ignored, listeners are quiet and nothing is asked for', async () => {
    const fetch = pendingPages<string>()
    const controller = controllerOver(fetch.fetchPage)
    let notified = 0
    controller.subscribe(() => notified++)
    controller.requestNextPage()
    // State and count are taken while page 1 is loading, so the disposed controller is expected to
    // stay in exactly that state.
    const before = controller.state
    const seen = notified

    controller.dispose()
    fetch.call(0).resolve(['a'])
    await settle()
    controller.requestNextPage()
    controller.refresh()

    // Identity, not equality, shows that the state was never replaced after the dispose.
    expect(controller.state).toBe(before)
    expect(notified).toBe(seen)
    expect(fetch.keys()).toEqual([1])
  })
})
