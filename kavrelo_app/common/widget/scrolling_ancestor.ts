import { useLayoutEffect, useRef, useState, type RefObject } from 'react'

/** The nearest ancestor that scrolls vertically, or null when the page itself scrolls. */
export function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

/**
 * A ref for an element and, once it is in the page, its scrolling ancestor: undefined until then,
 * null for the page's own scroll. Virtualised lists follow that scroll instead of scrolling inside
 * a box of their own.
 */
export function useScrollingAncestor(): [RefObject<HTMLDivElement | null>, HTMLElement | null | undefined] {
  const anchorRef = useRef<HTMLDivElement | null>(null)
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined)
  useLayoutEffect(() => {
    if (anchorRef.current) setScroller(scrollingAncestor(anchorRef.current))
  }, [])
  return [anchorRef, scroller]
}
