import { ShimmerBox } from '@/common/widget/shimmer'
import { palette } from '@/core/theme/palette'
import '@/core/theme/tokens.css'
import { homeRowTexts } from './home_row_texts'
import './home_row.css'

/** The primary colour at alpha 40 of 255, under the surface colour's highlight. */
export const skeletonBase = `${palette.lightPrimary}28`
export const skeletonHighlight = palette.lightBG

const bar = (width: number | string, height: number) => (
  <ShimmerBox
    width={width}
    height={height}
    radius={6}
    baseColor={skeletonBase}
    highlightColor={skeletonHighlight}
  />
)

const pictureCorners = { borderTopLeftRadius: 15, borderTopRightRadius: 15 }

/**
 * The placeholder of one company tile: 150 by 210 on its own, or the whole of a grid cell when
 * `fill` is set.
 */
export function CompanyCardSkeleton(props: { fill?: boolean }) {
  return (
    <div
      aria-hidden="true"
      className="company-card-skeleton"
      style={props.fill ? { width: '100%', height: '100%' } : { width: 150, height: 210 }}
    >
      <div className="company-card-skeleton__half">
        <ShimmerBox
          width="100%"
          height="100%"
          radius={0}
          baseColor={skeletonBase}
          highlightColor={skeletonHighlight}
          style={pictureCorners}
        />
      </div>
      <div className="company-card-skeleton__bars">
        {bar('100%', 14)}
        <div style={{ height: 8 }} />
        {bar(110, 10)}
        <div style={{ height: 6 }} />
        {bar(90, 10)}
      </div>
    </div>
  )
}

/**
 * Six tile placeholders in a row, while the featured companies load. Each showing is a new
 * scroller, which starts at its start.
 */
export function TopCompaniesSkeleton() {
  return (
    <div role="progressbar" aria-label={homeRowTexts.loading} className="home-row__scroller">
      {Array.from({ length: 6 }, (_, i) => (
        <CompanyCardSkeleton key={i} />
      ))}
    </div>
  )
}
