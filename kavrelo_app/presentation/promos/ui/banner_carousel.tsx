import Autoplay from 'embla-carousel-autoplay'
import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import '@/common/widget/plain_button.css'
import { useShownOnScreen } from '@/common/widget/use_shown_on_screen'
import { useNotifier, useWatch } from '@/core/provider'
import type { PromoModel } from '@/model/promo_model'
import { bannersProvider } from '../provider/banners_provider'
import { promosTexts } from './promos_texts'
import { usePromoAction } from './use_promo_action'
import { BannerError } from './widgets/banner_error'
import { BannerItem } from './widgets/banner_item'
import './widgets/banners.css'
import { BannerSkeleton } from './widgets/banner_skeleton'

/** Time a banner stays before the next one slides in. */
export const autoplayDelay = 4000
/*
 * The carousel's settling speed, in its own units: 20 brings a page in within 600 ms, fast at first
 * and slowing down at the end; 10 about halves that, for a slide that a dot tap starts.
 */
const slideDuration = 20
const dotSlideDuration = 10
/** Neighbours are drawn lower by this share of the height. */
const enlargeFactor = 0.3

const dotsGap = 15
const dotSize = 6

/** The home tab's banners: an endless, auto-playing row with a dot per banner under it. */
export function BannerCarousel() {
  const state = useWatch(bannersProvider)
  const banners = useNotifier(bannersProvider)
  const onTap = usePromoAction()

  useEffect(() => {
    // After the first frame, which shows the skeleton.
    const timer = setTimeout(() => void banners.getBanners(), 0)
    return () => clearTimeout(timer)
  }, [banners])

  let content
  if (state.isSuccess) content = <BannerPages banners={state.banners} onTap={onTap} />
  else if (state.errorMessage === null) content = <BannerSkeleton />
  else content = <BannerError message={state.errorMessage} onRetry={() => void banners.getBanners()} />
  return <section aria-label={promosTexts.bannersRegion}>{content}</section>
}

function BannerPages({
  banners,
  onTap,
}: {
  banners: readonly PromoModel[]
  onTap: (promo: PromoModel) => void
}) {
  const rootRef = useRef<HTMLDivElement | null>(null)
  const shown = useShownOnScreen(rootRef)
  const autoplay = useMemo(
    () => Autoplay({ delay: autoplayDelay, stopOnInteraction: false, playOnInit: false }),
    [],
  )
  const plugins = useMemo(() => [autoplay], [autoplay])
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', direction: 'rtl', duration: slideDuration, startIndex: 0 },
    plugins,
  )
  const [index, setIndex] = useState(0)
  const resumeAfterSettle = useRef(false)

  const resume = useCallback(() => {
    if (!resumeAfterSettle.current) return
    resumeAfterSettle.current = false
    autoplay.play()
  }, [autoplay])

  useEffect(() => {
    if (!api) return
    const onSelect = () => setIndex(api.selectedScrollSnap())
    const onSettle = () => resume()
    onSelect()
    api.on('select', onSelect).on('reInit', onSelect).on('settle', onSettle)
    return () => {
      api.off('select', onSelect).off('reInit', onSelect).off('settle', onSettle)
    }
  }, [api, resume])

  // Nothing runs while the home tab is hidden or a page lies over it.
  const plays = shown && banners.length > 1
  useEffect(() => {
    if (!api) return
    // The plugin stays idle when the row had one place or none as it started, and must not be played.
    if (plays && api.scrollSnapList().length > 1) autoplay.play()
    else autoplay.stop()
  }, [api, autoplay, plays])

  const slideTo = (target: number) => {
    if (!api) return
    // The count of 4 s starts again once this slide has ended.
    autoplay.stop()
    if (api.selectedScrollSnap() === target) {
      if (plays) autoplay.play()
      return
    }
    resumeAfterSettle.current = plays
    const engine = api.internalEngine()
    engine.scrollBody.useBaseFriction().useDuration(dotSlideDuration)
    // Direction 0: the shortest way round the endless row.
    engine.scrollTo.index(target, 0)
  }

  return (
    <div ref={rootRef}>
      <div ref={viewportRef} className="banner-carousel__viewport">
        <div className="banner-carousel__track">
          {banners.map((promo, position) => (
            <div key={position} className="banner-carousel__page" aria-roledescription="slide">
              <div
                className="banner-carousel__frame"
                style={{
                  // Neighbours lose height only, so their edges still show beside the centre page;
                  // a clip, unlike a resize, moves nothing on the page.
                  clipPath:
                    position === index
                      ? 'inset(0 round 20px)'
                      : `inset(${(enlargeFactor / 2) * 100}% 0 round 20px)`,
                }}
              >
                <BannerItem
                  promo={promo}
                  label={promosTexts.banner(position + 1, banners.length)}
                  onTap={onTap}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: dotsGap }} />
      <PageIndicator count={banners.length} current={index} onSelect={slideTo} />
    </div>
  )
}

/** One dot per banner; the current one is gold and three times as wide. A tap slides to that banner. */
function PageIndicator(props: { count: number; current: number; onSelect: (index: number) => void }) {
  return (
    <div className="banner-carousel__dots">
      {Array.from({ length: props.count }, (_, dot) => {
        const current = dot === props.current
        return (
          <button
            type="button"
            key={dot}
            aria-label={promosTexts.goToBanner(dot + 1)}
            aria-current={current ? 'true' : undefined}
            onClick={() => props.onSelect(dot)}
            className="plain-button banner-carousel__dot-button"
          >
            <span
              className={`banner-carousel__dot${current ? ' banner-carousel__dot--current' : ''}`}
              style={{ width: current ? dotSize * 3 : dotSize }}
            />
          </button>
        )
      })}
    </div>
  )
}
