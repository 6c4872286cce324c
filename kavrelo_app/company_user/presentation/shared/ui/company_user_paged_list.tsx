import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'
import type { ReactNode } from 'react'
import { VirtualList } from '@/common/widget/virtual_list'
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
        <VirtualList
          items={props.items}
          itemKey={(_, index) => index}
          gap={14}
          renderItem={props.renderItem}
        />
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
