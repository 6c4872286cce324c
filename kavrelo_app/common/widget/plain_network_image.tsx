import { useEffect, useState } from 'react'
import { plainPictureBytes } from '@/core/data/local/image_cache/picture_loader'

/**
 * A network picture without the on-device store; one that cannot load shows nothing. Bytes that the
 * picture cache holds or is fetching for the same address are taken from it, so an address shown by
 * both kinds of picture is asked for once.
 */
export function PlainNetworkImage(props: { url: string; alt: string }) {
  const { url } = props
  const [shown, setShown] = useState<{ url: string; src: string | null } | null>(null)
  useEffect(() => {
    const controller = new AbortController()
    let address: string | null = null
    const load = () =>
      plainPictureBytes(url, controller.signal).then(
        (blob) => {
          address = URL.createObjectURL(blob)
          setShown({ url, src: address })
        },
        () => {
          if (!controller.signal.aborted) setShown({ url, src: null })
        },
      )
    // A row of these arrives in one commit with the rows around it: the requests leave after that
    // commit's frame is drawn, whose main-thread time they would otherwise lengthen.
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      controller.abort()
      if (address !== null) URL.revokeObjectURL(address)
    }
  }, [url])
  if (shown?.url !== url || shown.src === null) return null
  return <img src={shown.src} alt={props.alt} decoding="async" onError={() => setShown({ url, src: null })} />
}
