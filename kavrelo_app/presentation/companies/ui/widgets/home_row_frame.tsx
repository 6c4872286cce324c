import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { useNotifier } from '@/core/provider'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { EmptySlider } from './empty_slider'
import { ErrorSlider } from './error_slider'
import { TopCompaniesSkeleton } from './top_companies_skeleton'

const doNothing = () => {}

/**
 * A home-tab row of the top six: its heading with a link to all partners, then the skeleton, the
 * failure with its retry, the empty card or the items in a horizontal scroller. The first load
 * starts after the first frame, which shows the skeleton.
 */
export function HomeRowFrame<T>(props: {
  title: string
  allLabel: string
  source: { getTop6(): Promise<void> }
  isSuccess: boolean
  errorMessage: string | null
  items: readonly T[]
  /** The most items the row shows. */
  limit?: number
  emptyTitle: string
  emptySubtitle: string
  renderItem: (item: T, index: number) => ReactNode
}) {
  const { source } = props
  const mainScreen = useNotifier(mainScreenProvider)

  useEffect(() => {
    const timer = setTimeout(() => void source.getTop6(), 0)
    return () => clearTimeout(timer)
  }, [source])

  let content
  if (props.isSuccess && props.items.length > 0) {
    content = <HomeRow items={props.items}>{props.items.slice(0, props.limit).map(props.renderItem)}</HomeRow>
  } else if (props.isSuccess) {
    content = <EmptySlider title={props.emptyTitle} subtitle={props.emptySubtitle} onPressed={doNothing} />
  } else if (props.errorMessage === null) content = <TopCompaniesSkeleton />
  else content = <ErrorSlider message={props.errorMessage} onRetry={() => void source.getTop6()} />

  return (
    <Box component="section" aria-label={props.title}>
      <Box sx={{ px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" component="h2">
          {props.title}
        </Typography>
        <ButtonBase
          onClick={() => mainScreen.navigateToCompanies()}
          // The 44 high target overhangs the heading's line instead of pushing the row down.
          sx={{ minWidth: 44, minHeight: 44, my: '-8px', borderRadius: '8px' }}
        >
          <Typography variant="titleSmall" component="span" sx={{ color: 'primary.main' }}>
            {props.allLabel}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      {content}
    </Box>
  )
}

function HomeRow(props: { items: readonly unknown[]; children: ReactNode }) {
  const rowRef = useRef<HTMLDivElement | null>(null)
  // A reload (a new city) starts the row again at its first item.
  useLayoutEffect(() => {
    rowRef.current?.scrollTo({ left: 0 })
  }, [props.items])
  return (
    <Box
      ref={rowRef}
      sx={{
        display: 'flex',
        gap: '15px',
        px: '20px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {props.children}
    </Box>
  )
}
