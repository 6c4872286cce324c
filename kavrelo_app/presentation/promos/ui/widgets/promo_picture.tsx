import { useState, type CSSProperties, type ReactNode } from 'react'

/*
 * The banners' and the popup's picture, with its stand-ins while it loads and when it fails. It has
 * the props of the shared cached picture view, so that view can take its place without other changes.
 */
export function PromoPicture(props: {
  url: string
  decodeWidth?: number
  alt: string
  fit?: CSSProperties['objectFit']
  placeholder?: ReactNode
  errorWidget?: ReactNode
  className?: string
  style?: CSSProperties
}) {
  const [status, setStatus] = useState<{ url: string; value: 'loading' | 'loaded' | 'failed' }>({
    url: props.url,
    value: 'loading',
  })
  const value = status.url === props.url ? status.value : 'loading'
  if (value === 'failed') return <>{props.errorWidget ?? null}</>
  return (
    <>
      {value === 'loading' && props.placeholder}
      <img
        key={props.url}
        src={props.url}
        alt={props.alt}
        className={props.className}
        decoding="async"
        onLoad={() => setStatus({ url: props.url, value: 'loaded' })}
        onError={() => setStatus({ url: props.url, value: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: props.fit ?? 'cover',
          display: value === 'loaded' ? 'block' : 'none',
          ...props.style,
        }}
      />
    </>
  )
}

/** Loads a picture into the browser's cache; settles when it has loaded or failed, never rejects. */
export function precacheImage(url: string, _decodeWidth?: number): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve()
    image.onerror = () => resolve()
    image.src = url
  })
}
