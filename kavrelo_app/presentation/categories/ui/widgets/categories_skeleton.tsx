import { ShimmerBox } from '@/common/widget/shimmer'
import { palette } from '@/core/theme/palette'
import '@/core/theme/tokens.css'
import '../categories_slider.css'
import { categoriesTexts } from '../categories_texts'

export interface CategoriesSkeletonProps {
  size: number
  spacing: number
  count?: number
}

// Alpha 40 of 255 on the primary colour, shimmering towards the surface colour.
const base = `${palette.lightPrimary}28`
const highlight = palette.lightBG
const outlined = { border: '1px solid var(--kv-border)', boxSizing: 'border-box' } as const

/** The row of placeholder tiles shown while the categories load. */
export function CategoriesSkeleton({ size, spacing, count = 8 }: CategoriesSkeletonProps) {
  return (
    <div
      role="progressbar"
      aria-label={categoriesTexts.loading}
      className="categories-skeleton"
      style={{ gap: spacing }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="categories-skeleton__tile">
          <ShimmerBox
            width={size}
            height={size}
            radius={15}
            baseColor={base}
            highlightColor={highlight}
            direction="rtl"
            style={outlined}
          />
          <ShimmerBox
            width={56}
            height={15}
            radius={6}
            baseColor={base}
            highlightColor={highlight}
            direction="rtl"
          />
        </div>
      ))}
    </div>
  )
}
