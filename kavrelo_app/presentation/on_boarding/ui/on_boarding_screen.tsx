import { useEffect, useRef, useState, type PointerEvent } from 'react'
import { appProvider } from '@/app_provider'
import { assetUrl } from '@/common/widget/asset_url'
import { BGContainer } from '@/common/widget/b_g_container'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/common/widget/buttons.css'
import './on_boarding_screen.css'
import { onBoardingTexts as texts } from './on_boarding_texts'
import { OnBScreen } from './widget/on_b_screen'

const pages = texts.pages
const lastPage = pages.length - 1
const panelHeight = 370
const pageAnimationMs = 300

const pictureOf = (index: number) => `assets/images/${index}.png`
/** The same picture, smaller, for browsers that take WebP (every Android web view does). */
const webpPictureOf = (index: number) => `assets/images/${index}.webp`

/** The CSS "ease-out" curve, cubic-bezier(0, 0, 0.58, 1), as progress for elapsed time `t` in 0..1. */
function easeOut(t: number): number {
  const x1 = 0
  const x2 = 0.58
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3
  // The curve's x runs from 0 to 1 monotonically: find the parameter whose x is t, then its y.
  let low = 0
  let high = 1
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2
    if (bezier(mid, x1, x2) < t) low = mid
    else high = mid
  }
  return bezier((low + high) / 2, 0, 1)
}

/**
 * Animates the pages' horizontal scroll to `index`. Snapping is off meanwhile, or the browser would
 * pull each step back to the nearest page. Returns the cancel function.
 */
function scrollToPage(track: HTMLElement, index: number, onDone: () => void): () => void {
  const width = track.clientWidth
  // Right to left, the scroll position runs from 0 towards negative values.
  const sign = getComputedStyle(track).direction === 'rtl' ? -1 : 1
  const from = track.scrollLeft
  const to = sign * index * width
  let frame = 0
  const start = performance.now()
  track.style.scrollSnapType = 'none'
  const finish = () => {
    track.style.scrollSnapType = ''
    onDone()
  }
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / pageAnimationMs)
    track.scrollLeft = from + (to - from) * easeOut(t)
    if (t < 1) frame = requestAnimationFrame(step)
    else finish()
  }
  frame = requestAnimationFrame(step)
  return () => {
    cancelAnimationFrame(frame)
    track.style.scrollSnapType = ''
  }
}

/** Four pages that introduce the service on first start; the last one's button leads to sign-in. */
export function OnBoardingScreen() {
  const navigator = useNavigator()
  const app = useNotifier(appProvider)
  const [index, setIndex] = useState(0)
  const trackRef = useRef<HTMLDivElement>(null)
  const cancelAnimation = useRef<(() => void) | null>(null)

  useEffect(() => {
    // The pictures change with the page; loading them now keeps the swap from flashing.
    for (let i = 0; i < pages.length; i++) new Image().src = assetUrl(webpPictureOf(i))
    return () => cancelAnimation.current?.()
  }, [])

  const animateTo = (target: number) => {
    setIndex(target)
    const track = trackRef.current
    if (!track) return
    cancelAnimation.current?.()
    cancelAnimation.current = scrollToPage(track, target, () => (cancelAnimation.current = null))
  }

  // A swipe makes the page it settles nearest to the current one.
  const onScroll = () => {
    const track = trackRef.current
    if (!track || cancelAnimation.current || track.clientWidth === 0) return
    const nearest = Math.round(Math.abs(track.scrollLeft) / track.clientWidth)
    setIndex(Math.min(lastPage, Math.max(0, nearest)))
  }

  // Touch swipes scroll natively; a mouse drags the pages by hand and lets go to the nearer page.
  const drag = useRef<{ pointerId: number; startX: number; startScroll: number } | null>(null)
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const track = trackRef.current
    if (!track || event.pointerType !== 'mouse' || event.button !== 0) return
    cancelAnimation.current?.()
    cancelAnimation.current = null
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startScroll: track.scrollLeft }
    track.setPointerCapture(event.pointerId)
    track.style.scrollSnapType = 'none'
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const track = trackRef.current
    if (!track || drag.current?.pointerId !== event.pointerId) return
    track.scrollLeft = drag.current.startScroll - (event.clientX - drag.current.startX)
  }
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const track = trackRef.current
    const start = drag.current
    if (!track || start?.pointerId !== event.pointerId) return
    drag.current = null
    track.style.scrollSnapType = ''
    const width = track.clientWidth
    if (width === 0) return
    const from = Math.abs(start.startScroll) / width
    const moved = Math.abs(track.scrollLeft) / width - from
    // A short drag is enough to turn the page, as with a finger.
    const target = Math.abs(moved) > 0.15 ? Math.round(from) + Math.sign(moved) : Math.round(from)
    animateTo(Math.min(lastPage, Math.max(0, target)))
  }

  const onButton = () => {
    if (index < lastPage) {
      animateTo(index + 1)
      return
    }
    app.onBoardingDone()
    navigator.go(routes.login.name)
  }

  return (
    <BGContainer
      panelHeight={panelHeight}
      imageAsset={pictureOf(index)}
      webpImageAsset={webpPictureOf(index)}
      coverImage
    >
      <div className="on-boarding">
        <PageDots count={pages.length} current={index} onSelect={animateTo} />
        {/* It scrolls sideways, so it takes the focus: the arrow keys turn its pages too. */}
        <div
          ref={trackRef}
          className="on-boarding__track"
          role="group"
          aria-label={texts.pagesLabel}
          tabIndex={0}
          onScroll={onScroll}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {pages.map((page, i) => (
            <div key={page.title} className="on-boarding__slot" aria-hidden={i === index ? undefined : true}>
              <OnBScreen title={page.title} description={page.description} />
            </div>
          ))}
        </div>
        <button type="button" className="contained-button on-boarding__button" onClick={onButton}>
          {index < lastPage ? texts.next : texts.start}
        </button>
      </div>
    </BGContainer>
  )
}

/** Expanding dots: the current one stretched 3.5 times in the primary colour. */
function PageDots(props: { count: number; current: number; onSelect: (index: number) => void }) {
  return (
    <div className="on-boarding__dots" role="group" aria-label={texts.pageIndicator}>
      {Array.from({ length: props.count }, (_, i) => (
        <button
          key={i}
          type="button"
          className="on-boarding__dot"
          aria-label={texts.pageDot(i + 1)}
          aria-current={i === props.current ? 'step' : undefined}
          onClick={() => props.onSelect(i)}
        >
          <span />
        </button>
      ))}
    </div>
  )
}
