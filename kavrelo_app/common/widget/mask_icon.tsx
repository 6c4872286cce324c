import type { CSSProperties } from 'react'

/** A picture address as a CSS `url()`: quotes, backslashes and line breaks cannot end the string. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`
}

/**
 * A one-colour picture drawn in a colour, without the component library: the picture is the mask
 * and the colour its fill, so one asset takes any colour and a downloaded SVG is never put into the
 * page as markup.
 */
export function MaskIcon(props: { src: string; size: number; color: string }) {
  const mask = cssUrl(props.src)
  const style: CSSProperties = {
    flexShrink: 0,
    width: props.size,
    height: props.size,
    backgroundColor: props.color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  }
  return <span aria-hidden="true" style={{ display: 'block', ...style }} />
}
