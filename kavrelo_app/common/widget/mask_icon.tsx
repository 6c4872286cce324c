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
  const style: CSSProperties = { ...maskedBox(props.src, props.size), backgroundColor: props.color }
  return <span aria-hidden="true" style={{ display: 'block', ...style }} />
}

/** The box of a masked picture: its size and the picture as the mask; the fill is the caller's. */
export function maskedBox(src: string, size: number): CSSProperties {
  const mask = cssUrl(src)
  return {
    flexShrink: 0,
    width: size,
    height: size,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  }
}
