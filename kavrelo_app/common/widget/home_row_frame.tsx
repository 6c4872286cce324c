import type { ReactNode } from 'react'
import '@/common/widget/plain_button.css'
import '@/core/theme/tokens.css'
import { EmptySlider } from './empty_slider'
import { ErrorSlider } from './error_slider'
import './home_row.css'
import { TopCompaniesSkeleton } from './top_companies_skeleton'
import { useLoadAfterFirstFrame } from './use_load_after_first_frame'

const doNothing = () => {}

/** One number per list shown, so that each new list gets a scroller of its own. */
const listNumbers = new WeakMap<readonly unknown[], number>()
let lastListNumber = 0
function listNumber(items: readonly unknown[]): number {
  let number = listNumbers.get(items)
  if (number === undefined) listNumbers.set(items, (number = ++lastListNumber))
  return number
}

/** The top rows show at most six items, whatever the answer holds. */
export const topRowLength = 6

/**
 * A home-tab row of the top six: its heading with a link to all partners, then the skeleton, the
 * failure with its retry, the empty card or the items in a horizontal scroller. The first load
 * starts after the first frame, which shows the skeleton, unless the start-up sent it ahead.
 */
export function HomeRowFrame<T>(props: {
  title: string
  allLabel: string
  source: { getTop6(): Promise<void> }
  isSuccess: boolean
  errorMessage: string | null
  items: readonly T[]
  emptyTitle: string
  emptySubtitle: string
  /** The link to all partners. */
  onShowAll: () => void
  renderItem: (item: T, index: number) => ReactNode
}) {
  const { source } = props

  useLoadAfterFirstFrame(source, (row) => row.getTop6())

  let content
  if (props.isSuccess && props.items.length > 0) {
    // A new list (a reload for a new city) is a new scroller, which starts at its first item: no
    // scrolling after layout.
    content = (
      <div key={listNumber(props.items)} className="home-row__scroller">
        {props.items.slice(0, topRowLength).map(props.renderItem)}
      </div>
    )
  } else if (props.isSuccess) {
    content = <EmptySlider title={props.emptyTitle} subtitle={props.emptySubtitle} onPressed={doNothing} />
  } else if (props.errorMessage === null) content = <TopCompaniesSkeleton />
  else content = <ErrorSlider message={props.errorMessage} onRetry={() => void source.getTop6()} />

  return (
    <section aria-label={props.title}>
      <div className="home-row__heading">
        <h2 className="home-row__title">{props.title}</h2>
        <button type="button" className="plain-button home-row__all-button" onClick={props.onShowAll}>
          {/* The 44 high target overhangs the heading's line instead of pushing the row down. */}
          <span className="home-row__all">{props.allLabel}</span>
        </button>
      </div>
      <div style={{ height: 20 }} />
      {content}
    </section>
  )
}
