import { useState, type ReactNode, type UIEvent } from 'react'
import PullToRefreshBase from 'react-simple-pull-to-refresh'
import '@/core/theme/tokens.css'
import { CircularSpinner } from './circular_spinner'
import './pull_to_refresh.css'

const indicatorSize = 24
// The spinner draws in a 44-unit box scaled to its size; this gives a 2.5 px stroke.
const indicatorThickness = (2.5 * 44) / indicatorSize

function Indicator(props: { spinning: boolean }) {
  return (
    <div className="pull-to-refresh__indicator">
      <span className="pull-to-refresh__puck">
        <CircularSpinner
          size={indicatorSize}
          thickness={indicatorThickness}
          value={props.spinning ? undefined : 75}
        />
      </span>
    </div>
  )
}

const pulling = <Indicator spinning={false} />
const refreshing = <Indicator spinning />

/**
 * A scroll container whose content reloads when it is pulled down from the top. The indicator
 * stays until the promise of `onRefresh` settles; a callback that returns nothing ends it at once.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<unknown> | void
  children: ReactNode
  className?: string
  /**
   * Names the scrolling region and lets the keyboard scroll it, for content that holds nothing
   * focusable of its own (a list of plain cards).
   */
  label?: string
}) {
  const { onRefresh } = props
  const [atTop, setAtTop] = useState(true)

  return (
    <div
      className={['pull-to-refresh', props.className].filter(Boolean).join(' ')}
      {...(props.label === undefined ? {} : { role: 'region', 'aria-label': props.label, tabIndex: 0 })}
      // The browser keeps this offset while a tab hides the box with display:none.
      onScroll={(event: UIEvent<HTMLDivElement>) => setAtTop(event.currentTarget.scrollTop <= 0)}
    >
      <PullToRefreshBase
        // Mouse drags are not checked for scroll by the library; only a list at its top may pull.
        isPullable={atTop}
        pullingContent={pulling}
        refreshingContent={refreshing}
        onRefresh={() => Promise.resolve().then(onRefresh)}
      >
        <>{props.children}</>
      </PullToRefreshBase>
    </div>
  )
}
