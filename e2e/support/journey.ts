import AxeBuilder from '@axe-core/playwright'
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const mockBase = `http://127.0.0.1:${process.env.MOCK_API_PORT ?? 4010}`

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/** The mock back end's test controls. */
export function mock(request: APIRequestContext) {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`${mockBase}/__mock/${path}`, { data: data ?? {} })
    expect(response.ok()).toBeTruthy()
  }
  return {
    // Journeys start without the promotional popup, which would cover what they tap; the popup's own
    // journeys ask for it.
    reset: (options: { popups?: boolean } = {}) => post('reset', { popups: options.popups ?? false }),
    needUpdate: (message?: string) => post('need-update', message === undefined ? {} : { message }),
    fail: (path: string, status: number, body?: unknown, times?: number) =>
      post('fail', { path, status, body, times }),
    drop: (on: boolean) => post('drop', { on }),
    async requests(): Promise<LoggedRequest[]> {
      const response = await request.get(`${mockBase}/__mock/requests`)
      const json = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[]
      return Array.isArray(json) ? json : (json.requests ?? [])
    },
    clearRequests: async () => {
      await request.delete(`${mockBase}/__mock/requests`)
    },
  }
}

/** Marks onboarding as seen before the app starts, as an earlier run would have. */
export async function onboardingSeen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true'))
}

/** Keeps what the page shows now under test-results/screens/, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

export function header(request: LoggedRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : request.headers[key]
}

export async function signIn(page: Page, username = 'ahmad', password = 'secret123'): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill(username)
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
}

/**
 * Resolves once the page is at rest: its fonts loaded, no animation or transition running, and
 * nothing a script moves (inline styles, scroll positions) changing over two frames. Looping
 * animations (a skeleton's shimmer, a spinner) never end and do not count.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
            )
        const positions = () => {
          const all = [...document.querySelectorAll<HTMLElement>('*')]
          return JSON.stringify([
            window.scrollX,
            window.scrollY,
            all.map((element) => element.getAttribute('style')),
            all
              .filter((element) => element.scrollTop || element.scrollLeft)
              .map((e) => [e.scrollTop, e.scrollLeft]),
          ])
        }
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        if (moving() || document.fonts.status !== 'loaded') return false
        const before = positions()
        await frame()
        await frame()
        return !moving() && positions() === before
      }),
    )
    .toBe(true)
}

/**
 * Fails on any serious or critical accessibility violation of what the page shows now. Call it once the
 * screen has settled (its content visible), for every screen a journey shows; it waits for the page
 * to be at rest, as colours part-way through a fade are not the ones a reader sees.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await atRest(page)
  const results = await new AxeBuilder({ page }).analyze()
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  const report = serious.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`,
  )
  expect(report, `accessibility violations on ${page.url()}`).toEqual([])
}

export interface PageApiCall {
  method: string
  /** Relative to /api/. */
  path: string
  query: Record<string, string>
  done: boolean
}

/**
 * Records, from the next page load on, every API request the page starts, at the moment it starts
 * it: the mock's log sees a request only once it arrives, so it cannot tell that none is on its way.
 */
export async function recordApiCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { method: string; path: string; query: Record<string, string>; done: boolean }[] = []
    Object.assign(window, { __apiCalls: calls })
    const opened = new WeakMap<XMLHttpRequest, { method: string; url: URL }>()
    const { open, send } = XMLHttpRequest.prototype
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      opened.set(this, { method: method.toUpperCase(), url: new URL(url, location.href) })
      // eslint-disable-next-line prefer-rest-params
      return open.apply(this, arguments as unknown as Parameters<typeof open>)
    } as typeof open
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      const target = opened.get(this)
      const at = target?.url.pathname.indexOf('/api/') ?? -1
      if (target && at >= 0) {
        const call = {
          method: target.method,
          path: target.url.pathname.slice(at + 5),
          query: Object.fromEntries(target.url.searchParams),
          done: false,
        }
        calls.push(call)
        this.addEventListener('loadend', () => (call.done = true))
      }
      return Reflect.apply(send, this, [body]) as void
    }
  })
}

/** The API requests the page has started since it loaded (or since the last clearApiCalls). */
export async function apiCalls(page: Page): Promise<PageApiCall[]> {
  return page.evaluate(() => [...(window as unknown as { __apiCalls: PageApiCall[] }).__apiCalls])
}

export async function clearApiCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(window as unknown as { __apiCalls: PageApiCall[] }).__apiCalls.length = 0
  })
}

/** Resolves once the page has drawn two more frames: what the last step set going has rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}

/**
 * Waits until the app is quiet: no API request of the page in flight, and none started over two
 * more frames (the answers' renders and the work they start included). Needs recordApiCalls.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const before = await apiCalls(page)
      if (before.some((call) => !call.done)) return false
      await nextFrames(page)
      const after = await apiCalls(page)
      return after.length === before.length && after.every((call) => call.done)
    })
    .toBe(true)
}

/** The page's own top position of `selector` once it has stopped moving (a sheet's slide, say). */
export async function restingTop(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN
        let still = 0
        const step = () => {
          const top = element.getBoundingClientRect().y
          if (top === last) still++
          else [last, still] = [top, 0]
          if (still >= 3) resolve(top)
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
}

/** The mock's push feed, which the web build's push service listens to. */
export function pushFeed(request: APIRequestContext) {
  // Sent again until an app is connected to take it, so a journey never races the app's start.
  const deliver = async (path: string, data: unknown) => {
    await expect
      .poll(async () => {
        const response = await request.post(`${mockBase}/__mock/push/${path}`, { data })
        return ((await response.json()) as { delivered?: number }).delivered ?? 0
      })
      .toBeGreaterThan(0)
  }
  return {
    message: (message: { title?: string; body?: string; data: Record<string, string> }) =>
      deliver('message', message),
    open: (message: { title?: string; body?: string; data: Record<string, string> }) =>
      deliver('open', message),
    refreshToken: (token: string) => deliver('token', { token }),
    async startFrom(message: { title?: string; body?: string; data: Record<string, string> }) {
      const response = await request.post(`${mockBase}/__mock/push/initial`, { data: message })
      expect(response.ok()).toBeTruthy()
    },
  }
}

/**
 * Replaces the browser's notifications by a recorder that grants permission, so a journey can read
 * what was shown (`window.__shownNotifications`) and tap it.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string; tag: string; tap: () => void }[] = []
    class RecordedNotification {
      static permission = 'granted'
      static requestPermission = async () => 'granted'
      onclick: (() => void) | null = null
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, body: options.body ?? '', tag: options.tag ?? '', tap: () => this.onclick?.() })
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown })
  })
}

export function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __shownNotifications: { title: string; body: string }[] }
    ).__shownNotifications.map(({ title, body }) => ({ title, body })),
  )
}

export async function tapNotification(page: Page, index: number): Promise<void> {
  await page.evaluate(
    (i) =>
      (window as unknown as { __shownNotifications: { tap: () => void }[] }).__shownNotifications[i]?.tap(),
    index,
  )
}
