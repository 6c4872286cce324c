import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import {
  fetchableAddress,
  loadPicture,
  pictureBroken,
  pictureShown,
  precachePicture,
  type PreparedPicture,
} from '@/core/data/local/image_cache/picture_loader'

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

// Pictures start loading a little before they scroll into view.
const aheadMargin = '300px'

const frame: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }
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
      setShown({ key, value: { kind: 'ready', picture, src: objectUrl, drawn: false } })
    }
    const fail = () => {
      if (!cancelled) setShown({ key, value: { kind: 'failed' } })
    }
    const start = () => loadPicture(address, decodeWidth).then(show, fail)
    retry.current = (picture) => {
      pictureBroken(picture, decodeWidth).then((again) => (again ? show(again) : fail()), fail)
    }
    const box = boxRef.current
    let observer: IntersectionObserver | null = null
    if (box && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          observer?.disconnect()
          observer = null
          start()
        },
        { rootMargin: aheadMargin },
      )
      observer.observe(box)
    } else {
      start()
    }
    return () => {
      cancelled = true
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
            pictureShown(current.picture)
            setShown({ key, value: { ...current, drawn: true } })
          }}
          onError={() => {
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
