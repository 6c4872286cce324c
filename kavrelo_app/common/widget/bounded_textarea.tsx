import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ComponentProps,
  type Ref,
} from 'react'
import { longestUnbrokenRun } from '@/common/formatters/unbroken_run'

export interface BoundedTextareaProps extends ComponentProps<'textarea'> {
  minRows?: number
  maxRows?: number
  ref?: Ref<HTMLTextAreaElement>
}

const px = (value: string) => Number.parseFloat(value) || 0

/*
 * Cutting one long word into lines costs the browser time that grows with the square of its length: a
 * 100,000-letter Arabic word took seconds at each layout. About 15 ms at the narrowest width; five
 * times as long already takes ten times that.
 */
const longestWordToCut = 1_000

// Holds one row of one letter, laid out as the field is, to tell the height of a row: its computed
// height keeps the fraction of a pixel that a scroll height rounds away.
const rowProbe: CSSProperties = {
  visibility: 'hidden',
  position: 'absolute',
  overflow: 'hidden',
  height: 'auto',
  top: 0,
  left: 0,
  transform: 'translateZ(0)',
}

/**
 * A text area from `minRows` to `maxRows` rows high that scrolls beyond them, usable as MUI's
 * `inputComponent`. It reads the height of the text the browser has already laid out, where a sizer
 * with a hidden copy of the text lays all of it out once more at each keystroke. A word longer than
 * `longestWordToCut` stays on one line that follows the caret; ordinary words wrap.
 */
export function BoundedTextarea({ minRows = 1, maxRows = minRows, ref, ...props }: BoundedTextareaProps) {
  const own = useRef<HTMLTextAreaElement | null>(null)
  const probe = useRef<HTMLTextAreaElement | null>(null)
  const scrolling = useRef<boolean | null>(null)
  const attach = useCallback(
    (area: HTMLTextAreaElement | null) => {
      own.current = area
      if (typeof ref === 'function') ref(area)
      else if (ref) ref.current = area
    },
    [ref],
  )

  const fit = useCallback(() => {
    const area = own.current
    const row = probe.current
    if (!area || !row) return
    const style = getComputedStyle(area)
    if (style.width === '0px') return
    row.style.width = style.width
    const padding = px(style.paddingTop) + px(style.paddingBottom)
    const frame =
      style.boxSizing === 'border-box' ? padding + px(style.borderTopWidth) + px(style.borderBottomWidth) : 0
    // The probe shares the field's classes, and with them its padding, border and box sizing.
    const rowHeight = px(getComputedStyle(row).height) - frame
    const least = minRows * rowHeight
    const most = maxRows * rowHeight
    const measure = () => {
      area.style.height = `${least + frame}px`
      const content = area.scrollHeight - padding
      area.style.height = `${Math.min(Math.max(content, least), most) + frame}px`
      return content > most + 1
    }
    const scrolls = measure()
    if (scrolls === scrolling.current) return
    scrolling.current = scrolls
    area.style.overflowY = scrolls ? 'auto' : 'hidden'
    // A scroll bar that comes or goes changes the width, and with it the lines.
    measure()
  }, [minRows, maxRows])

  useLayoutEffect(fit, [fit, props.value])

  // A new width (a turned phone, two columns) changes the lines.
  useLayoutEffect(() => {
    const area = own.current
    if (!area || typeof ResizeObserver === 'undefined') return
    let width = area.clientWidth
    const observer = new ResizeObserver(() => {
      if (area.clientWidth === width) return
      width = area.clientWidth
      fit()
    })
    observer.observe(area)
    return () => observer.disconnect()
  }, [fit])

  const cutsWords = longestUnbrokenRun(typeof props.value === 'string' ? props.value : '') <= longestWordToCut
  return (
    <>
      <textarea
        {...props}
        ref={attach}
        rows={minRows}
        style={{ overflowX: 'hidden', overflowWrap: cutsWords ? 'break-word' : 'normal', ...props.style }}
      />
      <textarea
        aria-hidden
        className={props.className}
        readOnly
        ref={probe}
        rows={1}
        style={rowProbe}
        tabIndex={-1}
        value="x"
      />
    </>
  )
}
