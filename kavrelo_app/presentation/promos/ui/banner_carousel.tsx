import Autoplay from 'embla-carousel-autoplay'
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react'
import { useEffect, useMemo, useRef, useState } from 'react'
import { useLoadAfterFirstFrame } from '@/common/widget/use_load_after_first_frame'
import '@/common/widget/plain_button.css'
import { useShownOnScreen } from '@/common/widget/use_shown_on_screen'
import { useNotifier, useWatch } from '@/core/provider'
import type { PromoModel } from '@/model/promo_model'
import { bannersProvider } from '../provider/banners_provider'
import { promosTexts } from './promos_texts'
import { usePromoAction } from './use_promo_action'
import { BannerError } from './widgets/banner_error'
import { PromoPictureButton } from './widgets/promo_picture_button'
import './widgets/banners.css'
import { BannerSkeleton } from './widgets/banner_skeleton'

/** Time a banner stays before the next one slides in. */
export const autoplayDelay = 4000
/*
 * The carousel's settling speed, in its own units: 20 brings a page in within 600 ms, fast at first
 * and slowing down at the end.
 */
const slideDuration = 20
/** A slide that a dot tap starts takes this long, at an even speed. */
export const dotSlideMs = 300
/** Neighbours are drawn lower by this share of the height. */
const enlargeFactor = 0.3
/** The most banners the row shows: their dots fill one line at a phone's width. */
export const maxBanners = 20
/*
 * The carousel loops only over pages that fill the view with room to spare; with fewer it quietly
 * stops at the ends. One or two banners are therefore repeated to this many pages.
 */
const loopPages = 4

const dotsGap = 15
const dotSize = 6

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>

/** The home tab's banners: an endless, auto-playing row with a dot per banner under it. */
export function BannerCarousel() {
  const state = useWatch(bannersProvider)
  const banners = useNotifier(bannersProvider)
  const onTap = usePromoAction()

  useLoadAfterFirstFrame(banners, (notifier) => notifier.getBanners())

  let content
  if (state.isSuccess) content = <BannerPages banners={state.banners.slice(0, maxBanners)} onTap={onTap} />
  else if (state.errorMessage === null) content = <BannerSkeleton />
  else content = <BannerError message={state.errorMessage} onRetry={() => void banners.getBanners()} />
  return <section aria-label={promosTexts.bannersRegion}>{content}</section>
}

/** The pages of the row: the banners, repeated when they are too few to loop. */
export function bannerPages<T>(banners: readonly T[]): T[] {
  if (banners.length === 0) return []
  const copies = banners.length < 3 ? Math.ceil(loopPages / banners.length) : 1
  return Array.from({ length: banners.length * copies }, (_, page) => banners[page % banners.length]!)
}

/** The page showing `banner` that lies nearest to page `from`, going either way round the loop. */
export function nearestPage(banner: number, from: number, banners: number, pages: number): number {
  let nearest = banner
  let nearestDistance = Infinity
  for (let page = banner; page < pages; page += banners) {
    const apart = Math.abs(page - from)
    const distance = Math.min(apart, pages - apart)
    if (distance < nearestDistance) [nearest, nearestDistance] = [page, distance]
  }
  return nearest
}

/**
 * Moves the carousel to page `target` the shortest way round, in `dotSlideMs` at an even speed: the
 * carousel's own animation eases, so the move is made of one instant step per frame. Gives back a
 * function that stops it where it is.
 */
function slideEvenly(api: CarouselApi, target: number, onEnd: () => void): () => void {
  const engine = api.internalEngine()
  const { distance } = engine.scrollTarget.byIndex(target, 0)
  engine.scrollBody.useDuration(0)
  const start = performance.now()
  let moved = 0
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / dotSlideMs)
    if (t < 1) {
      engine.scrollTo.distance(distance * t - moved, false)
      moved = distance * t
      frame = requestAnimationFrame(step)
      return
    }
    engine.scrollTo.index(target, 0)
    engine.scrollBody.useBaseDuration()
    onEnd()
  })
  return () => {
    cancelAnimationFrame(frame)
    engine.scrollBody.useBaseDuration()
  }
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
  const pages = useMemo(() => bannerPages(banners), [banners])
  // The carousel measures its pages as it starts: started in the frame that first draws the home
  // tab, it would force a layout of the whole page before that frame. It starts once the frame is
  // drawn; until then the style stands the pages where it will put them.
  const viewport = useRef<HTMLDivElement | null>(null)
  const [started, setStarted] = useState(false)
  useEffect(() => {
    const node = viewport.current
    if (!node) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setStarted(true)
        viewportRef(node)
      }, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      viewportRef(null)
    }
  }, [viewportRef])
  // The page in view; its banner is this modulo the number of banners.
  const [index, setIndex] = useState(0)
  const stopSlide = useRef<(() => void) | null>(null)

  // Nothing runs while the home tab is hidden or a page lies over it.
  const plays = shown && banners.length > 0

  useEffect(() => {
    if (!api) return
    // A dot's slide passes other pages on its way: the dots show its target from the start.
    const onSelect = () => {
      if (stopSlide.current === null) setIndex(api.selectedScrollSnap())
    }
    const onPointerDown = () => {
      stopSlide.current?.()
      stopSlide.current = null
    }
    onSelect()
    api.on('select', onSelect).on('reInit', onSelect).on('pointerDown', onPointerDown)
    return () => {
      api.off('select', onSelect).off('reInit', onSelect).off('pointerDown', onPointerDown)
      stopSlide.current?.()
      stopSlide.current = null
    }
  }, [api])

  useEffect(() => {
    if (!api) return
    // The plugin stays idle when the row had one place or none as it started, and must not be played.
    if (plays && api.scrollSnapList().length > 1) autoplay.play()
    else autoplay.stop()
  }, [api, autoplay, plays])

  const slideTo = (banner: number) => {
    if (!api) return
    // The count of 4 s starts again once this slide has ended.
    autoplay.stop()
    stopSlide.current?.()
    stopSlide.current = null
    const current = api.selectedScrollSnap()
    const target = nearestPage(banner, current, banners.length, pages.length)
    if (target === current) {
      if (plays) autoplay.play()
      return
    }
    setIndex(target)
    stopSlide.current = slideEvenly(api, target, () => {
      stopSlide.current = null
      setIndex(api.selectedScrollSnap())
      if (plays) autoplay.play()
    })
  }

  const current = banners.length === 0 ? 0 : index % banners.length
  const isRepeat = (page: number) =>
    nearestPage(page % banners.length, index, banners.length, pages.length) !== page
  return (
    <div ref={rootRef}>
      <div ref={viewport} className="banner-carousel__viewport">
        <div className={`banner-carousel__track${started ? '' : ' banner-carousel__track--waiting'}`}>
          {pages.map((promo, page) => (
            <div
              key={page}
              className="banner-carousel__page"
              aria-roledescription="slide"
              // Of a banner's repeated pages only the one nearest the view is offered to the user.
              inert={isRepeat(page)}
              aria-hidden={isRepeat(page) || undefined}
            >
              <div
                className="banner-carousel__frame"
                style={{
                  // Neighbours lose height only, so their edges still show beside the centre page;
                  // a clip, unlike a resize, moves nothing on the page.
                  clipPath:
                    page === index
                      ? 'inset(0 round 20px)'
                      : `inset(${(enlargeFactor / 2) * 100}% 0 round 20px)`,
                }}
              >
                <PromoPictureButton
                  promo={promo}
                  label={promosTexts.banner((page % banners.length) + 1, banners.length)}
                  onTap={() => onTap(promo)}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: dotsGap }} />
      <PageIndicator count={banners.length} current={current} onSelect={slideTo} />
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
