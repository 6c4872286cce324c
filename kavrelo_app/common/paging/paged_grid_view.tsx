import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { type PagingController, type PagingPage, usePagingState } from './paging_controller'
import './paged_grid_view.css'

export interface PagedGridViewProps<T, K> {
  controller: PagingController<K, T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey: (item: T) => string | number
  columns: number
  gap: number
  /** Width divided by height of one cell; without it each cell takes its content's height (a list). */
  aspectRatio?: number
  /** The next page is asked for when one of this many last items nears the viewport. */
  invisibleItemsThreshold?: number
  firstPageProgress: ReactNode
  newPageProgress: ReactNode
  firstPageError: (error: unknown, retry: () => void) => ReactNode
  newPageError: (retry: () => void) => ReactNode
  noItemsFound: ReactNode
  noMoreItems: ReactNode
  className?: string
}

type Register = (element: HTMLElement | null) => (() => void) | undefined

/**
 * A grid that loads its pages as the user scrolls. It has no scroll of its own: it watches the
 * nearest scrolling ancestor (a PullToRefresh, usually) and asks for the next page about one
 * screen before its last items come into view.
 */
export function PagedGridView<T, K>(props: PagedGridViewProps<T, K>) {
  const { controller, columns, gap, aspectRatio, invisibleItemsThreshold = 3 } = props
  const state = usePagingState(controller)
  const gridRef = useRef<HTMLDivElement | null>(null)
  const observerRef = useRef<IntersectionObserver | null>(null)
  const watched = useRef(new Set<HTMLElement>())

  const register = useCallback<Register>((element) => {
    if (!element) return undefined
    watched.current.add(element)
    observerRef.current?.observe(element)
    return () => {
      watched.current.delete(element)
      observerRef.current?.unobserve(element)
    }
  }, [])

  const hasGrid = state.items.length > 0
  // Layout effect: the threshold cells register through their refs before this runs, and the
  // observer must see them before the browser paints.
  useLayoutEffect(() => {
    const grid = gridRef.current
    if (!grid) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage()
      },
      { root: scrollingAncestor(grid), rootMargin: '100% 0px' },
    )
    observerRef.current = observer
    for (const element of watched.current) observer.observe(element)
    return () => {
      observer.disconnect()
      observerRef.current = null
    }
  }, [controller, hasGrid])

  useLayoutEffect(() => {
    if (controller.state.status === 'idle') controller.requestNextPage()
  }, [controller])

  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller])

  switch (state.status) {
    case 'idle':
    case 'loadingFirstPage':
      return <>{props.firstPageProgress}</>
    case 'firstPageError':
      return <>{props.firstPageError(state.error, retry)}</>
    case 'noItemsFound':
      return <>{props.noItemsFound}</>
    default:
      break
  }

  const gridStyle = {
    '--paged-grid-columns': columns,
    '--paged-grid-gap': `${gap}px`,
    ...(aspectRatio === undefined ? {} : { '--paged-grid-aspect': aspectRatio }),
  } as CSSProperties
  const triggerFrom = Math.max(0, state.items.length - invisibleItemsThreshold)
  let start = 0
  return (
    <div
      ref={gridRef}
      className={['paged-grid', props.className].filter(Boolean).join(' ')}
      style={gridStyle}
    >
      {state.pages.map((page, pageIndex) => {
        const pageStart = start
        start += page.items.length
        const pageTrigger = triggerFrom < start ? Math.max(triggerFrom, pageStart) : -1
        return (
          <GridPage
            key={pageIndex}
            page={page}
            start={pageStart}
            triggerFrom={pageTrigger}
            renderItem={props.renderItem}
            itemKey={props.itemKey}
            register={register}
          />
        )
      })}
      {state.status === 'loadingNextPage' && <div className="paged-grid__cell">{props.newPageProgress}</div>}
      {state.status === 'nextPageError' && (
        <div className="paged-grid__cell">{props.newPageError(retry)}</div>
      )}
      {state.status === 'completed' && <div className="paged-grid__footer">{props.noMoreItems}</div>}
    </div>
  )
}

interface GridPageProps<T, K> {
  page: PagingPage<K, T>
  start: number
  /** Global index from which this page's cells watch the viewport; -1 when none does. */
  triggerFrom: number
  renderItem: (item: T, index: number) => ReactNode
  itemKey: (item: T) => string | number
  register: Register
}

// A loaded page keeps its props while later pages arrive, so it is not rendered again; when the
// threshold moves on, only the cells that stop watching render again.
const GridPage = memo(function GridPage<T, K>(props: GridPageProps<T, K>) {
  const { page, start, triggerFrom, renderItem, itemKey, register } = props
  return (
    <>
      {page.items.map((item, i) => {
        const index = start + i
        return (
          <GridCell
            key={itemKey(item)}
            item={item}
            index={index}
            register={triggerFrom >= 0 && index >= triggerFrom ? register : undefined}
            renderItem={renderItem}
          />
        )
      })}
    </>
  )
}) as <T, K>(props: GridPageProps<T, K>) => ReactNode

interface GridCellProps<T> {
  item: T
  index: number
  register: Register | undefined
  renderItem: (item: T, index: number) => ReactNode
}

const GridCell = memo(function GridCell<T>(props: GridCellProps<T>) {
  return (
    <div className="paged-grid__cell" ref={props.register}>
      {props.renderItem(props.item, props.index)}
    </div>
  )
}) as <T>(props: GridCellProps<T>) => ReactNode

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}
