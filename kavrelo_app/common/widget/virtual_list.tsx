import type { ReactNode } from 'react'
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso'
import { useScrollingAncestor } from './scrolling_ancestor'

/** Content ahead of the screen, in pixels, kept built on either side: scrolling never shows a hole. */
export const builtMargin = 800

interface ListContext {
  total: number
  gap: number
}

// Only the built items are in the page: each says its place in the whole to assistive technology.
const listComponents = {
  List: (props: ListProps & { context?: ListContext }) => {
    const { context: _context, ...rest } = props
    return <div {...rest} role="list" />
  },
  Item: (props: ItemProps<unknown> & { context?: ListContext }) => {
    const { context, item: _item, ...rest } = props
    return (
      <div
        {...rest}
        role="listitem"
        aria-setsize={context?.total}
        aria-posinset={props['data-index'] + 1}
        // flow-root: an item's own margins count in the height the list measures.
        style={{ ...rest.style, display: 'flow-root', paddingBottom: context?.gap }}
      />
    )
  },
}

/**
 * A list of items of their own heights in which only those near the screen are built, however
 * long it is. It has no scroll of its own: it follows the nearest scrolling ancestor.
 */
export function VirtualList<T>(props: {
  items: readonly T[]
  itemKey: (item: T, index: number) => string | number
  renderItem: (item: T, index: number) => ReactNode
  /** Space under each item, in pixels. */
  gap?: number
  className?: string
}) {
  const [anchorRef, scroller] = useScrollingAncestor()
  const { itemKey, renderItem } = props
  return (
    <div ref={anchorRef} className={props.className}>
      {scroller !== undefined && (
        <Virtuoso
          data={props.items}
          context={{ total: props.items.length, gap: props.gap ?? 0 }}
          components={listComponents}
          customScrollParent={scroller ?? undefined}
          useWindowScroll={scroller === null}
          increaseViewportBy={builtMargin}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => renderItem(item, index)}
        />
      )}
    </div>
  )
}
