/*
 * Drives the paged grid with real paging controllers while the test controls everything outside
 * them. Page fetches stay pending until a test answers them by call index, and the two signals
 * that the end is near, an observer hit and a moved virtual window, are fired by hand. Each test
 * then compares the page keys asked for, in order, with the texts on screen. The observer list and
 * the virtual window are module state shared by the tests, so they are reset before the tests that
 * read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PagedGridView } from './paged_grid_view'
import {
  nextPageNumber,
  PagingController,
  usePagingController,
  type PagingOptions,
} from './paging_controller'

/**
 * Stands in for the virtualised grid, which jsdom cannot measure: it builds the cells of the window
 * the test scrolls to, with the components and the context it was given.
 */
const virtualWindow = {
  range: [0, 4] as [number, number],
  listeners: new Set<() => void>(),
  // `to` is exclusive, as the stub slices with it. A new array is assigned each time because
  // useSyncExternalStore compares snapshots by identity; changing the old tuple in place would not
  // render the grid again.
  scrollTo(from: number, to: number) {
    this.range = [from, to]
    act(() => this.listeners.forEach((l) => l()))
  },
}

interface StubGridProps {
  data: readonly unknown[]
  context: unknown
  components: { List: ComponentType<{ children: ReactNode }>; Item: ComponentType<Record<string, unknown>> }
  itemContent: (index: number, item: unknown) => ReactNode
  computeItemKey: (index: number, item: unknown) => string | number
}

// Vitest hoists this call above the imports, so the grid under test receives the stub.
// `virtualWindow` is read only inside the component, at render time, when the constant already has
// its value.
vi.mock('react-virtuoso', () => ({
  VirtuosoGrid: function StubGrid(props: StubGridProps) {
    const [from, to] = useSyncExternalStore(
      (listener) => {
        virtualWindow.listeners.add(listener)
        return () => virtualWindow.listeners.delete(listener)
      },
      () => virtualWindow.range,
    )
    // `from + i` turns a place in the window back into the index in the whole list: with the range
    // [10, 14] the first cell gets index 10, which the item component announces as position 11.
    const { List, Item } = props.components
    return (
      <List>
        {props.data.slice(from, to).map((item, i) => (
          <Item key={props.computeItemKey(from + i, item)} data-index={from + i} context={props.context}>
            {props.itemContent(from + i, item)}
          </Item>
        ))}
      </List>
    )
  },
}))

/** Stands in for the browser's observer; the test decides which cell comes into view. */
class FakeObserver {
  /**
   * Holds disconnected observers too; they have an empty `watched` set and so add nothing to the
   * lookups below.
   */
  static all: FakeObserver[] = []
  readonly watched = new Set<Element>()
  /**
   * The options argument is not kept, so the scroll root and the one-screen margin have no effect
   * in these tests.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(element: Element) {
    this.watched.add(element)
  }
  unobserve(element: Element) {
    this.watched.delete(element)
  }
  disconnect() {
    this.watched.clear()
  }
  /**
   * Texts come in the order the cells were observed, not in list order, so callers sort them
   * before comparing.
   */
  static watchedTexts() {
    return FakeObserver.all.flatMap((o) => [...o.watched].map((e) => e.textContent))
  }
  /**
   * Fires only the first observer watching a cell with exactly this text. A text nobody watches
   * throws, so a test cannot pass merely because its scroll step did nothing.
   */
  static bringIntoView(text: string) {
    for (const observer of FakeObserver.all) {
      const target = [...observer.watched].find((e) => e.textContent === text)
      if (!target) continue
      const entry = { target, isIntersecting: true } as IntersectionObserverEntry
      act(() => observer.callback([entry], observer as unknown as IntersectionObserver))
      return
    }
    throw new Error(`${text} is not watched`)
  }
}

// The stub must be in place before a render, because the list constructs its observer in a layout
// effect.
beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * `calls` grows by one per fetch, so index 2 is the third request made, whatever page it was for;
 * a retried page has two entries.
 */
function pendingPages() {
  const calls: { key: number; resolve: (items: string[]) => void; reject: (e: unknown) => void }[] = []
  const fetchPage = vi.fn(
    (key: number) =>
      new Promise<readonly string[]>((resolve, reject) => {
        calls.push({ key, resolve, reject })
      }),
  )
  // The async act lets the promise's continuations and the renders they cause finish before the
  // test goes on to its checks.
  const answer = async (i: number, outcome: string[] | Error) => {
    const c = calls[i]
    if (!c) throw new Error(`no call ${i}`)
    await act(async () => (outcome instanceof Error ? c.reject(outcome) : c.resolve(outcome)))
  }
  return { fetchPage, answer, keys: () => calls.map((c) => c.key) }
}

/**
 * One function shared by all tests: its stable identity lets memoised cells skip rendering, and
 * its recorded calls pile up until `mockClear`.
 */
const renderItem = vi.fn((item: string) => <span>{item}</span>)

/**
 * Leaving out `aspectRatio` selects the list with an observer; giving it selects the virtualised
 * grid. Paging state is read inside PagedGridView, so a new page does not render this wrapper
 * again and the inline `itemKey` keeps the identity the memoised pages compare.
 */
function Grid(props: { controller: PagingController<number, string>; aspectRatio?: number }) {
  return (
    <PagedGridView
      controller={props.controller}
      renderItem={renderItem}
      itemKey={(item) => item}
      columns={2}
      gap={12}
      aspectRatio={props.aspectRatio}
      firstPageProgress={<p>first-progress</p>}
      newPageProgress={<p>new-progress</p>}
      firstPageError={(error, retry) => (
        <button onClick={retry}>{error instanceof Error ? error.message : 'first-error'}</button>
      )}
      newPageError={(retry) => <button onClick={retry}>new-error</button>}
      noItemsFound={<p>no-items</p>}
      noMoreItems={<p>no-more</p>}
    />
  )
}

function options(fetchPage: PagingOptions<number, string>['fetchPage']): PagingOptions<number, string> {
  return { firstPageKey: 1, nextPageKey: nextPageNumber, fetchPage }
}

/**
 * For example, `items(7, 2)` gives "item 7" and "item 8".
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`)

describe('a list (cells of their own heights)', () => {
  test('asks for the next page when one of the last three items nears the view, with each indicator on the way', async () => {
    const fetch = pendingPages()
    render(<Grid controller={new PagingController(options(fetch.fetchPage))} />)
    expect(screen.getByText('first-progress')).toBeTruthy()
    expect(fetch.keys()).toEqual([1])

    await fetch.answer(0, items(1, 6))
    // Six items less the threshold of 3 put the first watching cell at index 3, which is "item 4".
    expect(FakeObserver.watchedTexts().sort()).toEqual(['item 4', 'item 5', 'item 6'])
    expect(fetch.keys()).toEqual([1])

    FakeObserver.bringIntoView('item 4')
    expect(fetch.keys()).toEqual([1, 2])
    // The progress takes the next cell of the grid, after the items.
    const progressCell = screen.getByText('new-progress').parentElement
    expect(progressCell?.className).toBe('paged-grid__cell')
    expect(progressCell?.previousElementSibling?.textContent).toBe('item 6')

    await fetch.answer(1, new Error('x'))
    expect(screen.getByText('item 6')).toBeTruthy()
    // A failed page is asked for again only through its retry.
    FakeObserver.bringIntoView('item 6')
    expect(fetch.keys()).toEqual([1, 2])
    fireEvent.click(screen.getByText('new-error'))
    expect(fetch.keys()).toEqual([1, 2, 2])

    await fetch.answer(2, items(7, 2))
    // With eight items the threshold moves to index 5, so "item 6" from the first page still
    // watches beside both cells of the second.
    expect(FakeObserver.watchedTexts().sort()).toEqual(['item 6', 'item 7', 'item 8'])
    FakeObserver.bringIntoView('item 8')
    await fetch.answer(3, [])
    expect(screen.getByText('no-more')).toBeTruthy()
    expect(screen.queryByText('new-progress')).toBeNull()
    expect(screen.getAllByText(/^item /)).toHaveLength(8)
  })

  test('a new page renders only its own items and the cells that stop watching', async () => {
    const fetch = pendingPages()
    render(<Grid controller={new PagingController(options(fetch.fetchPage))} />)
    await fetch.answer(0, items(1, 20))
    FakeObserver.bringIntoView('item 20')
    // Cleared only now, so the calls of the first page's own render are not counted.
    renderItem.mockClear()
    await fetch.answer(1, items(21, 20))
    const rendered = renderItem.mock.calls.map(([item]) => item)
    // The threshold moves from index 17 to 37. Items 18 to 20 lose their ref callback and render
    // once more, items 1 to 17 keep equal props and are skipped, and the new page renders its 20.
    expect(rendered).toEqual([...items(18, 3), ...items(21, 20)])
  })
})

describe('a grid of one cell size (virtualised)', () => {
  // The window keeps its last range between tests, so each one here starts again from the first
  // four cells.
  beforeEach(() => virtualWindow.scrollTo(0, 4))

  const cells = () => screen.getAllByRole('listitem')

  test('builds only the cells near the screen, each telling its place in the whole', async () => {
    const fetch = pendingPages()
    render(<Grid controller={new PagingController(options(fetch.fetchPage))} aspectRatio={0.8} />)
    await fetch.answer(0, items(1, 20))
    expect(cells().map((c) => c.textContent)).toEqual(items(1, 4))
    expect(cells().map((c) => [c.getAttribute('aria-posinset'), c.getAttribute('aria-setsize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
      ['4', '20'],
    ])
    expect(screen.getByRole('list')).toBeTruthy()
    // Cells 10 to 13 lie before the threshold at index 17, so this scroll asks for nothing.
    virtualWindow.scrollTo(10, 14)
    expect(cells().map((c) => c.textContent)).toEqual(items(11, 4))
    expect(fetch.keys()).toEqual([1])
  })

  test('building one of the last three cells asks for the next page; a failed page only through its retry', async () => {
    const fetch = pendingPages()
    render(<Grid controller={new PagingController(options(fetch.fetchPage))} aspectRatio={0.8} />)
    await fetch.answer(0, items(1, 10))
    // Ten items put the threshold at index 7. This window ends at index 6, while the next one
    // builds index 7 and triggers the request.
    virtualWindow.scrollTo(3, 7)
    expect(fetch.keys()).toEqual([1])
    virtualWindow.scrollTo(6, 8)
    expect(fetch.keys()).toEqual([1, 2])
    expect(screen.getByText('new-progress')).toBeTruthy()

    await fetch.answer(1, new Error('x'))
    // Scrolling away unmounts the last cells and coming back builds them anew, so their effects
    // ask again; after a failure the controller must ignore that.
    virtualWindow.scrollTo(0, 4)
    virtualWindow.scrollTo(7, 10)
    expect(fetch.keys()).toEqual([1, 2])
    fireEvent.click(screen.getByText('new-error'))
    expect(fetch.keys()).toEqual([1, 2, 2])

    await fetch.answer(2, items(11, 5))
    // The cells built while the page loaded are not the last three any more.
    expect(fetch.keys()).toEqual([1, 2, 2])
    // All three cells of this window ask in their effects, yet only one request for page 3 may go
    // out.
    virtualWindow.scrollTo(12, 15)
    expect(fetch.keys()).toEqual([1, 2, 2, 3])
    await fetch.answer(3, [])
    expect(screen.getByText('no-more')).toBeTruthy()
    expect(cells()[0]?.getAttribute('aria-setsize')).toBe('15')
  })
})

test.each([
  [
    'a failed first page shows its error, and its retry asks again',
    [new Error('تعذر التحميل')],
    'تعذر التحميل',
  ],
  ['an empty first page shows the no-items view', [[]], 'no-items'],
] as const)('%s', async (_, outcomes, shown) => {
  const fetch = pendingPages()
  render(<Grid controller={new PagingController(options(fetch.fetchPage))} />)
  // Each row holds a single outcome, the answer to the first request. The spread makes a mutable
  // copy, since `as const` turned the array into a readonly tuple.
  for (const outcome of outcomes) await fetch.answer(0, outcome instanceof Error ? outcome : [...outcome])
  expect(screen.getByText(shown)).toBeTruthy()
  expect(screen.queryByText(/^item /)).toBeNull()
  // The error's text is the label of its retry button, so this click asks again; the no-items text
  // is a plain paragraph, and clicking it must request nothing.
  fireEvent.click(screen.getByText(shown))
  expect(fetch.keys()).toEqual(shown === 'no-items' ? [1] : [1, 1])
})

test('a controller made by the hook asks once for page 1 in StrictMode and is disposed on unmount', async () => {
  const fetch = pendingPages()
  let made: PagingController<number, string> | undefined
  function Screen() {
    const controller = usePagingController(options(fetch.fetchPage))
    // Without a dependency list this runs after every commit, so `made` is the controller actually
    // in use and not one from a discarded StrictMode render.
    useEffect(() => {
      made = controller
    })
    return <Grid controller={controller} />
  }
  const view = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  )
  expect(fetch.keys()).toEqual([1])
  await fetch.answer(0, items(1, 2))
  expect(screen.getByText('item 2')).toBeTruthy()

  // StrictMode runs effect cleanups once right after mounting; that rehearsal must not leave the
  // live controller disposed.
  expect(made?.isDisposed).toBe(false)

  // Two items are fewer than the threshold, so both cells watch. This leaves page 2 in flight when
  // the view unmounts.
  FakeObserver.bringIntoView('item 2')
  view.unmount()
  await act(async () => {})
  expect(made?.isDisposed).toBe(true)
  const last = made?.state
  await fetch.answer(1, items(3, 1))
  // Compared by identity: the late page must not even produce an equal new state.
  expect(made?.state).toBe(last)
})
