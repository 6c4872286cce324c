import { expect, test, type Page } from '@playwright/test'

// How journeys measure frames: every long frame a page draws, recorded from its load on.

interface LongFrame {
  /** Since the epoch, so that frames of pages loaded one after another compare. */
  at: number
  duration: number
}

/** Records every long frame of every page loaded from here on. */
export async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const long: LongFrame[] = []
    Object.assign(window, { __longFrames: long })
    for (const type of ['long-animation-frame', 'longtask']) {
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            long.push({ at: performance.timeOrigin + entry.startTime, duration: entry.duration })
          }
        }).observe({ type, buffered: true })
      } catch {
        // This browser does not report that kind.
      }
    }
  })
}

export async function longestFrameSince(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const frames = (window as unknown as { __longFrames: LongFrame[] }).__longFrames
    return Math.max(0, ...frames.filter((f) => f.at + f.duration >= from).map((f) => f.duration))
  }, since)
}

/** Lets the page settle: two frames, then an idle moment. */
export const settleFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  )

/** Measures the longest frame of each named step, from its start until the page has settled. */
export function frameBudget(page: Page) {
  const longest: Record<string, number> = {}
  return {
    async measure(screen: string, steps: () => Promise<void>) {
      const mark = Date.now()
      await steps()
      await settleFrames(page)
      longest[screen] = await longestFrameSince(page, mark)
    },
    /** No frame of any step ran over 200 ms; the longest of each go into the report. */
    expectFramesUnder200ms() {
      test.info().annotations.push({ type: 'longest frames (ms)', description: JSON.stringify(longest) })
      for (const [screen, ms] of Object.entries(longest)) expect(ms, screen).toBeLessThan(200)
    },
  }
}

/**
 * A page script that flings `scroller` (a page expression; the page itself where it gives null): it
 * scrolls a step each frame for 90 frames and gives the time between frames. The start-up
 * benchmark flings with it too, so the journey and the benchmark measure the same gesture.
 */
export const flingScript = (scroller: string) => `new Promise((resolve) => {
  const el = ${scroller} ?? document.scrollingElement
  const deltas = []
  let last = performance.now()
  let frames = 0
  const step = (now) => {
    deltas.push(now - last)
    last = now
    el.scrollTop += 60
    if (++frames < 90) requestAnimationFrame(step)
    else resolve(deltas)
  }
  requestAnimationFrame(step)
})`
