import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Autoplay from 'embla-carousel-autoplay'
import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useShownOnScreen } from '@/common/widget/use_shown_on_screen'
import { useNotifier, useWatch } from '@/core/provider'
import type { PromoModel } from '@/model/promo_model'
import { bannersProvider } from '../provider/banners_provider'
import { promosTexts } from './promos_texts'
import { usePromoAction } from './use_promo_action'
import { BannerError } from './widgets/banner_error'
import { BannerItem } from './widgets/banner_item'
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

const carouselHeight = '45vw'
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
  return (
    <Box component="section" aria-label={promosTexts.bannersRegion}>
      {content}
    </Box>
  )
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
    <Box ref={rootRef}>
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: carouselHeight }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((promo, position) => (
            <Box
              key={position}
              sx={{ flex: '0 0 80%', minWidth: 0, height: '100%' }}
              aria-roledescription="slide"
            >
              <Box
                sx={{
                  height: '100%',
                  // Neighbours lose height only, so their edges still show beside the centre page;
                  // a clip, unlike a resize, moves nothing on the page.
                  clipPath:
                    position === index
                      ? 'inset(0 round 20px)'
                      : `inset(${(enlargeFactor / 2) * 100}% 0 round 20px)`,
                  transition: 'clip-path 600ms cubic-bezier(0.4, 0, 0.2, 1)',
                }}
              >
                <BannerItem
                  promo={promo}
                  label={promosTexts.banner(position + 1, banners.length)}
                  onTap={onTap}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: dotsGap }} />
      <PageIndicator count={banners.length} current={index} onSelect={slideTo} />
    </Box>
  )
}

/** One dot per banner; the current one is gold and three times as wide. A tap slides to that banner. */
function PageIndicator(props: { count: number; current: number; onSelect: (index: number) => void }) {
  return (
    <Box sx={{ height: dotSize, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: props.count }, (_, dot) => {
        const current = dot === props.current
        return (
          <ButtonBase
            key={dot}
            aria-label={promosTexts.goToBanner(dot + 1)}
            aria-current={current ? 'true' : undefined}
            onClick={() => props.onSelect(dot)}
            disableRipple
            // A taller target than the dot itself; the row keeps the dots' own height.
            sx={{ height: 30, px: '4px', my: '-12px' }}
          >
            <Box
              sx={{
                width: current ? dotSize * 3 : dotSize,
                height: dotSize,
                borderRadius: '6px',
                bgcolor: current ? 'primary.main' : 'outline',
                transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
              }}
            />
          </ButtonBase>
        )
      })}
    </Box>
  )
}
