import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import {
  fetchableAddress,
  loadPicture,
  pictureBroken,
  pictureLeft,
  pictureShown,
  precachePicture,
  type PreparedPicture,
} from '@/core/data/local/image_cache/picture_loader'
import { isAbort } from '@/core/data/local/image_cache/shared_task'

export interface CachedNetworkImageProps {
  url: string | null | undefined
  /** The widest the picture is ever decoded, in pixels. */
  decodeWidth: number
  /** The picture's accessible name; empty for a decorative picture. */
  alt: string
  fit?: 'cover' | 'contain'
  /** Shown while the picture loads. */
  placeholder?: ReactNode
  /** Shown when the picture cannot load. */
  errorWidget?: ReactNode
  /** Shown when there is no address. */
  emptyWidget?: ReactNode
  className?: string
  style?: CSSProperties
}

type Shown =
  | { kind: 'loading' }
  | { kind: 'ready'; picture: PreparedPicture; src: string; drawn: boolean }
  | { kind: 'failed' }

// Pictures start loading a little before they scroll into view, also inside a scrolling list (whose
// own clip only `scrollMargin` widens).
const aheadMargin = '1250px'
const observerOptions = { rootMargin: aheadMargin, scrollMargin: aheadMargin } as IntersectionObserverInit

// Strict containment: a picture arriving lays out and paints its own box only, not the list around it.
const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  contain: 'strict',
}
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }

/**
 * A network picture through the on-device picture cache, decoded at most `decodeWidth` wide. It fills
 * its box (sized by `className` or `style`), and shows `placeholder` while loading, `errorWidget` when
 * the picture cannot load and `emptyWidget` without an address.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { decodeWidth, alt, fit = 'cover', placeholder, errorWidget, emptyWidget } = props
  const address = (props.url ?? '').trim()
  const boxRef = useRef<HTMLDivElement>(null)
  const retry = useRef<(picture: PreparedPicture) => void>(() => undefined)
  // The picture handed to the <img> that has not drawn yet.
  const undrawn = useRef<PreparedPicture | null>(null)
  const [shown, setShown] = useState<{ key: string; value: Shown }>({
    key: '',
    value: { kind: 'loading' },
  })
  const key = `${decodeWidth} ${address}`
  // Only http and https addresses are fetched; any other is a picture that cannot load.
  const fetchable = address !== '' && fetchableAddress(address) !== null
  const current: Shown =
    address !== '' && !fetchable ? { kind: 'failed' } : shown.key === key ? shown.value : { kind: 'loading' }

  useEffect(() => {
    if (!fetchable) return
    let cancelled = false
    let objectUrl: string | null = null
    const show = (picture: PreparedPicture) => {
      if (cancelled) return
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl)
      objectUrl = URL.createObjectURL(picture.blob)
      undrawn.current = picture
      setShown({ key, value: { kind: 'ready', picture, src: objectUrl, drawn: false } })
    }
    const fail = () => {
      if (!cancelled) setShown({ key, value: { kind: 'failed' } })
    }
    // A load is given up when its view leaves the screen before the picture came, so a fast scroll
    // through a long grid leaves no queue of pictures nobody sees; it starts again on the way back.
    let loading: AbortController | null = null
    let settled = false
    let observer: IntersectionObserver | null = null
    const unmounted = new AbortController()
    const settle = () => {
      settled = true
      observer?.disconnect()
    }
    const start = () => {
      const controller = new AbortController()
      loading = controller
      loadPicture(address, decodeWidth, controller.signal).then(
        (picture) => {
          settle()
          show(picture)
        },
        (error: unknown) => {
          if (isAbort(error)) return
          settle()
          fail()
        },
      )
    }
    const stop = () => {
      loading?.abort()
      loading = null
    }
    retry.current = (picture) => {
      pictureBroken(picture, decodeWidth, unmounted.signal).then(
        (again) => (again ? show(again) : fail()),
        (error: unknown) => {
          if (!isAbort(error)) fail()
        },
      )
    }
    const box = boxRef.current
    if (box && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        if (settled) return
        const visible = entries.at(-1)?.isIntersecting ?? false
        if (visible && loading === null) start()
        else if (!visible && loading !== null) stop()
      }, observerOptions)
      observer.observe(box)
    } else {
      start()
    }
    return () => {
      cancelled = true
      if (undrawn.current) pictureLeft(undrawn.current)
      undrawn.current = null
      stop()
      unmounted.abort()
      observer?.disconnect()
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl)
    }
  }, [address, decodeWidth, fetchable, key])

  const labelled = alt !== ''
  return (
    <div
      ref={boxRef}
      className={props.className}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? alt : undefined}
      style={{ ...frame, ...props.style }}
    >
      {address === '' && emptyWidget !== undefined && <div style={centred}>{emptyWidget}</div>}
      {address !== '' && current.kind === 'failed' && errorWidget !== undefined && (
        <div style={centred}>{errorWidget}</div>
      )}
      {address !== '' &&
        placeholder !== undefined &&
        (current.kind === 'loading' || (current.kind === 'ready' && !current.drawn)) && (
          <div style={centred}>{placeholder}</div>
        )}
      {current.kind === 'ready' && (
        <img
          src={current.src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => {
            undrawn.current = null
            pictureShown(current.picture)
            setShown({ key, value: { ...current, drawn: true } })
          }}
          onError={() => {
            undrawn.current = null
            setShown({ key, value: { kind: 'loading' } })
            retry.current(current.picture)
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: current.drawn ? 1 : 0,
          }}
        />
      )}
    </div>
  )
}

/** Loads a picture into the picture cache before it is shown; never rejects. */
export function precacheImage(url: string, decodeWidth = 1200): Promise<void> {
  return precachePicture(url, decodeWidth)
}
