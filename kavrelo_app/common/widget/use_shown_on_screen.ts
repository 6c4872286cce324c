import { useEffect, useState, type RefObject } from 'react'

/**
 * Whether the element is on the screen the user sees: false while it lies in a hidden tab of the
 * shell or in a page under the top one, which both mark themselves inert. Lets timers and animations
 * stop while nobody can see them.
 */
export function useShownOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true)
  useEffect(() => {
    const element = ref.current
    if (!element) return
    const update = () => setShown(element.closest('[inert]') === null)
    update()
    // Only the inert flag is watched, so this costs nothing while the tabs and pages stay as they are.
    const observer = new MutationObserver(update)
    observer.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    })
    return () => observer.disconnect()
  }, [ref])
  return shown
}
