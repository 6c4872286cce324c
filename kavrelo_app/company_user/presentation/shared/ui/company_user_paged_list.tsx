import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { scrollingAncestor } from '@/common/paging/paged_grid_view'
import { CompanyUserPaginationFooter } from './company_user_pagination_footer'
import { CompanyUserPanel } from './company_user_screen_frame'

/** A merchant list with nothing in it: its icon, title and words, then what the page offers instead. */
export function CompanyUserEmptyPanel(props: {
  icon: SvgIconComponent
  title: string
  body: string
  /** The title's weight; the panels show it bold unless told otherwise. */
  titleWeight?: number
  children?: ReactNode
}) {
  const Icon = props.icon
  return (
    <CompanyUserPanel sx={{ textAlign: 'center' }}>
      <Icon sx={{ color: 'primary.main', fontSize: 44 }} />
      <Typography
        variant="bodyLarge"
        component="h3"
        sx={{ m: 0, mt: '8px', fontWeight: props.titleWeight ?? 700, color: 'tertiary.main' }}
      >
        {props.title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ m: 0, mt: '6px' }}>
        {props.body}
      </Typography>
      {props.children}
    </CompanyUserPanel>
  )
}

/** Past this many cards a list builds only those near the screen: pages loaded one after another add up. */
const virtualFrom = 50

/** Cards built within a screen's height or so of what is shown, over the page's own scroller. */
function VirtualCards<T>(props: { items: readonly T[]; renderItem: (item: T) => ReactNode }) {
  const anchor = useRef<HTMLDivElement | null>(null)
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined)
  useLayoutEffect(() => {
    if (anchor.current) setScroller(scrollingAncestor(anchor.current))
  }, [])
  return (
    <div ref={anchor}>
      {scroller !== undefined && (
        <Virtuoso
          data={props.items}
          customScrollParent={scroller ?? undefined}
          useWindowScroll={scroller === null}
          increaseViewportBy={800}
          itemContent={(_, item) => <Box sx={{ pb: '14px' }}>{props.renderItem(item)}</Box>}
        />
      )}
    </div>
  )
}

/** A merchant page's paged list: its empty panel, or its cards one under another above the page footer. */
export function CompanyUserPagedList<T>(props: {
  items: readonly T[]
  empty: ReactNode
  renderItem: (item: T) => ReactNode
  canLoadMore: boolean
  isLoadingMore: boolean
  onLoadMore: () => void
}) {
  if (props.items.length === 0) return props.empty
  return (
    <>
      {props.items.length > virtualFrom ? (
        <VirtualCards items={props.items} renderItem={props.renderItem} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {props.items.map(props.renderItem)}
        </Box>
      )}
      <CompanyUserPaginationFooter
        canLoadMore={props.canLoadMore}
        isLoadingMore={props.isLoadingMore}
        onLoadMore={props.onLoadMore}
      />
    </>
  )
}
