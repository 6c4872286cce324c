import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { VirtuosoGrid, type GridItemProps, type GridListProps } from 'react-virtuoso'
import { scrollingAncestor, useScrollingAncestor } from '@/common/widget/scrolling_ancestor'
import { builtMargin, VirtualList } from '@/common/widget/virtual_list'
import { type PagingController, type PagingPage, type PagingState, usePagingState } from './paging_controller'
import './paged_grid_view.css'

export interface PagedGridViewProps<T, K> {
  controller: PagingController<K, T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey: (item: T) => string | number
  columns: number
  gap: number
  /**
   * Width divided by height of one cell. With it the grid is virtualised: only the cells on screen
   * and a margin around it are in the page, however many pages are loaded. Without it each cell takes
   * its content's height (a list) and every loaded cell stays in the page.
   */
  aspectRatio?: number
  /**
   * For a list without `aspectRatio`: only the cells near the screen are built, each measured at
   * its own height, so that a list of long pages stays smooth.
   */
  virtualised?: boolean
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
  const state = usePagingState(props.controller)
  useLayoutEffect(() => {
    if (props.controller.state.status === 'idle') props.controller.requestNextPage()
  }, [props.controller])
  const retry = useCallback(() => props.controller.retryLastFailedRequest(), [props.controller])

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
  if (props.aspectRatio !== undefined) {
    return <VirtualGrid {...props} aspectRatio={props.aspectRatio} state={state} retry={retry} />
  }
  if (props.virtualised) return <VirtualPagedList {...props} state={state} retry={retry} />
  return <PagedList {...props} state={state} retry={retry} />
}

interface LoadedProps<T, K> extends PagedGridViewProps<T, K> {
  state: PagingState<K, T>
  retry: () => void
}

function gridStyleOf(columns: number, gap: number, aspectRatio: number | undefined): CSSProperties {
  return {
    '--paged-grid-columns': columns,
    '--paged-grid-gap': `${gap}px`,
    ...(aspectRatio === undefined ? {} : { '--paged-grid-aspect': aspectRatio }),
  } as CSSProperties
}

/** What follows the loaded cells: the next page's progress or error, or the end. */
function GridEnd<T, K>({ state, retry, ...props }: LoadedProps<T, K>) {
  if (state.status === 'loadingNextPage')
    return <div className="paged-grid__cell">{props.newPageProgress}</div>
  if (state.status === 'nextPageError')
    return <div className="paged-grid__cell">{props.newPageError(retry)}</div>
  if (state.status === 'completed') return <div className="paged-grid__footer">{props.noMoreItems}</div>
  return null
}

/**
 * Cells of one size, virtualised over the scrolling ancestor. A cell is built when it comes within
 * the margin of the screen; building one of the last `invisibleItemsThreshold` cells asks for the
 * next page.
 */
function VirtualGrid<T, K>(props: LoadedProps<T, K> & { aspectRatio: number }) {
  const { state, columns, gap, aspectRatio, itemKey } = props
  const [anchorRef, scroller] = useScrollingAncestor()
  const total = state.items.length
  const renderCell = useAskingCell(props)
  const style = gridStyleOf(columns, gap, aspectRatio)
  return (
    <div ref={anchorRef} style={style} className={props.className}>
      {scroller !== undefined && (
        <VirtuosoGrid
          data={state.items}
          context={{ total }}
          components={gridComponents}
          customScrollParent={scroller ?? undefined}
          useWindowScroll={scroller === null}
          increaseViewportBy={builtMargin}
          listClassName="paged-grid"
          itemClassName="paged-grid__cell paged-grid__cell--virtual"
          computeItemKey={(_, item) => itemKey(item)}
          itemContent={(index, item) => renderCell(item, index)}
        />
      )}
      <div className="paged-grid">
        <GridEnd {...props} />
      </div>
    </div>
  )
}

/** Cells of their own heights, one column, built only near the screen. */
function VirtualPagedList<T, K>(props: LoadedProps<T, K>) {
  const renderCell = useAskingCell(props)
  return (
    <div className={props.className}>
      <VirtualList
        items={props.state.items}
        itemKey={props.itemKey}
        gap={props.gap}
        renderItem={renderCell}
      />
      <div className="paged-grid" style={gridStyleOf(1, props.gap, undefined)}>
        <GridEnd {...props} />
      </div>
    </div>
  )
}

interface GridContext {
  total: number
}

// Only the built cells are in the page: each says its place in the whole to assistive technology.
const gridComponents = {
  List: (props: GridListProps & { context?: GridContext }) => {
    const { context: _context, ...rest } = props
    return <div {...rest} role="list" />
  },
  Item: (props: GridItemProps & { context?: GridContext }) => {
    const { context, ...rest } = props
    return (
      <div {...rest} role="listitem" aria-setsize={context?.total} aria-posinset={props['data-index'] + 1} />
    )
  },
}

/** Renders a built cell; building one of the last `invisibleItemsThreshold` asks for the next page. */
function useAskingCell<T, K>(props: LoadedProps<T, K>): (item: T, index: number) => ReactNode {
  const { controller, state, renderItem, invisibleItemsThreshold = 3 } = props
  const triggerFrom = Math.max(0, state.items.length - invisibleItemsThreshold)
  const requestNextPage = useCallback(() => controller.requestNextPage(), [controller])
  return (item, index) => (
    <VirtualCell
      item={item}
      index={index}
      asksForMore={index >= triggerFrom}
      onAskForMore={requestNextPage}
      renderItem={renderItem}
    />
  )
}

interface VirtualCellProps<T> {
  item: T
  index: number
  asksForMore: boolean
  onAskForMore: () => void
  renderItem: (item: T, index: number) => ReactNode
}

function VirtualCell<T>({ item, index, asksForMore, onAskForMore, renderItem }: VirtualCellProps<T>) {
  useEffect(() => {
    if (asksForMore) onAskForMore()
  }, [asksForMore, onAskForMore])
  return <>{renderItem(item, index)}</>
}

/** Cells of their own heights, every loaded one kept in the page. */
function PagedList<T, K>(props: LoadedProps<T, K>) {
  const { controller, columns, gap, aspectRatio, invisibleItemsThreshold = 3, state } = props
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

  const gridStyle = gridStyleOf(columns, gap, aspectRatio)
  const triggerFrom = Math.max(0, state.items.length - invisibleItemsThreshold)
  // Each page's first global index.
  const starts = state.pages.map((_, index) =>
    state.pages.slice(0, index).reduce((sum, page) => sum + page.items.length, 0),
  )
  return (
    <div
      ref={gridRef}
      className={['paged-grid', props.className].filter(Boolean).join(' ')}
      style={gridStyle}
    >
      {state.pages.map((page, pageIndex) => {
        const pageStart = starts[pageIndex] ?? 0
        const start = pageStart + page.items.length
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
      <GridEnd {...props} />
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

const GridCell = memo(function GridCell<T>({ item, index, register, renderItem }: GridCellProps<T>) {
  return (
    <div className="paged-grid__cell" ref={register}>
      {renderItem(item, index)}
    </div>
  )
}) as <T>(props: GridCellProps<T>) => ReactNode
