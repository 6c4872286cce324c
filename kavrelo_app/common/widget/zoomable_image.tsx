import { useRef, type PointerEvent, type ReactNode } from 'react'
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch'
import { CachedNetworkImage } from './cached_network_image'

// A finger that travels further than this between down and up is panning, not tapping.
const tapSlop = 10

const fill = { width: '100%', height: '100%' }

// Enough detail for a closer look on a phone screen without holding a camera-sized bitmap.
const defaultDecodeWidth = 2048

/**
 * A picture shown whole in its box (contain) that can be pinched, wheeled and panned between
 * `minScale` and `maxScale`. A plain tap calls `onTap`; a tap that ends a pinch or a pan does not.
 */
export function ZoomableImage(props: {
  url: string | null | undefined
  alt: string
  decodeWidth?: number
  placeholder?: ReactNode
  errorWidget?: ReactNode
  minScale?: number
  maxScale?: number
  onTap?: () => void
}) {
  const { url, alt, decodeWidth = defaultDecodeWidth, minScale = 1, maxScale = 5, onTap } = props
  const gesture = useRef({ pointers: new Set<number>(), x: 0, y: 0, isTap: false })

  const onPointerDown = (event: PointerEvent) => {
    const g = gesture.current
    if (g.pointers.size === 0) {
      g.x = event.clientX
      g.y = event.clientY
      g.isTap = true
    } else {
      g.isTap = false
    }
    g.pointers.add(event.pointerId)
  }
  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current
    if (!g.pointers.has(event.pointerId)) return
    if (Math.hypot(event.clientX - g.x, event.clientY - g.y) > tapSlop) g.isTap = false
  }
  const onPointerEnd = (event: PointerEvent) => {
    gesture.current.pointers.delete(event.pointerId)
  }
  const onClick = () => {
    if (gesture.current.isTap) onTap?.()
    gesture.current.isTap = false
  }

  return (
    <div
      style={{ ...fill, touchAction: 'none' }}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerEnd}
      onPointerCancelCapture={onPointerEnd}
      onClick={onClick}
    >
      <TransformWrapper minScale={minScale} maxScale={maxScale} doubleClick={{ disabled: true }} centerOnInit>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          <CachedNetworkImage
            url={url}
            decodeWidth={decodeWidth}
            alt={alt}
            fit="contain"
            placeholder={props.placeholder}
            errorWidget={props.errorWidget}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  )
}
