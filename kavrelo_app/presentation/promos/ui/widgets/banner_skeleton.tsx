import { ShimmerBox } from '@/common/widget/shimmer'
import '@/core/theme/tokens.css'
import { promosTexts } from '../promos_texts'
import './banners.css'

// A dark green at 15 % under the primary colour at 30 %.
const base = 'rgb(27 94 32 / 15%)'
const highlight = 'rgb(185 167 121 / 30%)'

/**
 * The carousel's place while the banners load: a block and five dots, shimmering. The block stands
 * in the carousel's own height, so the banners arrive without moving what lies below.
 */
export function BannerSkeleton() {
  return (
    <div role="progressbar" aria-label={promosTexts.bannersLoading}>
      <div className="banner-skeleton__block">
        <ShimmerBox width="100%" height="42vw" radius={20} baseColor={base} highlightColor={highlight} />
      </div>
      <div style={{ height: 15 }} />
      <div className="banner-skeleton__dots">
        {[0, 1, 2, 3, 4].map((dot) => (
          <ShimmerBox key={dot} width={6} height={6} radius={3} baseColor={base} highlightColor={highlight} />
        ))}
      </div>
    </div>
  )
}
