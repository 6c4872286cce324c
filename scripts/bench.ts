// Start-up benchmark, in headless Chromium at 4x CPU throttling. Each run loads a bare React page
// (one heading) and then each first screen of the app, so that both feel the same load on the
// machine: onboarding on a first start, sign-in with onboarding already seen, and a signed-in
// member's home tab until its categories row and first trending tile are drawn. One line per
// screen: the ratio of the medians and the range of the per-run ratios. Also the app's first paint
// against the bare page's, the whole sign-in form against the bare page's first paint, and any
// address a start asked for more than once. Then, with 500 companies on the server, the partners
// grid: its frames while flung through five pages against the bare page's frames, and its size in
// elements after those pages against its first page.
// BENCH_RUNS sets the number of runs; MOCK_API_PORT, APP_PORT and BENCH_BARE_PORT the ports, so
// that runs can share a machine. BENCH_TRACE=<folder> also writes one Chromium trace per screen.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium, type Browser } from '@playwright/test'
import { flingScript } from '../e2e/support/frames'
import { chromiumFlags, findChromium } from './chromium'

const runs = Number(process.env.BENCH_RUNS ?? 15)
const traceDir = process.env.BENCH_TRACE
const mockPort = Number(process.env.MOCK_API_PORT ?? 4010)
const appPort = Number(process.env.APP_PORT ?? 4173)
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4174)
const app = `http://127.0.0.1:${appPort}`
const bareUrl = `http://127.0.0.1:${barePort}/`

/** A page expression that is true once every selector matches. */
const all = (...selectors: string[]) =>
  selectors.map((s) => `document.querySelector(${JSON.stringify(s)})`).join(' && ')
/** A page expression that is true once a button with exactly `text` is in the page. */
const button = (text: string) =>
  `[...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(text)})`

const homeTab = '[role=tabpanel][aria-label="الرئيسية"]'

interface Screen {
  name: string
  url: string
  /** When the screen counts as drawn. */
  ready: string
  /** Whether the onboarding flag is stored before the start. */
  onBoardingSeen: boolean
  /** Whether the member signs in before the measured (cold) start. */
  signIn?: boolean
  /** A later moment of the same start, reported against the bare page's first paint. */
  whole?: { label: string; ready: string }
}

const screens: Screen[] = [
  { name: 'onboarding', url: `${app}/`, ready: button('التالي'), onBoardingSeen: false },
  {
    name: 'sign-in',
    url: `${app}/login`,
    ready: all('#login-username'),
    onBoardingSeen: true,
    whole: {
      label: 'sign-in, whole form (guest button) against bare first paint',
      ready: button('الدخول كضيف'),
    },
  },
  {
    name: 'home',
    url: `${app}/main-screen`,
    ready: all(
      `${homeTab} [role=list][aria-label="الأقسام"] [role=listitem]`,
      `${homeTab} section[aria-label="رائج"] .company-card`,
    ),
    onBoardingSeen: true,
    signIn: true,
  },
]
const bare: Screen = { name: 'bare', url: bareUrl, ready: all('#bench-ready'), onBoardingSeen: false }

function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

async function serve(args: string[], url: string): Promise<ChildProcess> {
  // Its own process group, so that stopping it stops what npx started too.
  const child = spawn('npx', args, { stdio: 'ignore', detached: true })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return child
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`server at ${url} did not start`)
}

interface Timing {
  /** The first contentful paint. */
  firstPaint: number
  /** The first frame in which the screen's `ready` holds. */
  ready: number
  /** The first frame in which its `whole.ready` holds. */
  whole: number
  /** Addresses asked of a server more than once during the start. */
  repeated: string[]
}

/**
 * Milliseconds from navigation start to the first paint and to the first frame showing the screen.
 * With `signIn`, the member signs in first; the measured start is then a cold start of the app with
 * the stored session (the browser's cache emptied), which opens on the home tab.
 */
async function measure(browser: Browser, screen: Screen, tracePath?: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 780 } })
  const marks = { __ready: screen.ready, __whole: screen.whole?.ready ?? 'false' }
  const done = screen.whole ? '__whole' : '__ready'
  // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await context.addInitScript(`
    if (${screen.onBoardingSeen} && location.protocol.startsWith('http'))
      localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true')
    ${Object.entries(marks)
      .map(
        ([name, test]) => `
    const ${name}tick = () => {
      if (${test}) {
        window.${name} = performance.now()
        ${name === done ? "console.debug('bench: drawn')" : ''}
      } else requestAnimationFrame(${name}tick)
    }
    requestAnimationFrame(${name}tick)`,
      )
      .join('\n')}
  `)
  const page = await context.newPage()
  // The page says when the screen is drawn, in a console line. Polling for it from here would
  // have the test tool inject its own script into the page in the middle of the start, a cost the
  // bare page, drawn by then, would not pay; a binding would add a script of its own to each start.
  let drawn = () => {}
  page.on('console', (message) => {
    if (message.text() === 'bench: drawn') drawn()
  })
  const cdp = await context.newCDPSession(page)
  if (screen.signIn) {
    await page.goto(`${app}/login`)
    await page.getByLabel('اسم المستخدم').fill('ahmad')
    await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123')
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
    await page.waitForURL(/\/main-screen$/)
    await page.goto('about:blank')
    await cdp.send('Network.clearBrowserCache')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // What reached a server: answers from the browser's own cache do not count.
  const requested = new Map<string, string>()
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith('data:'))
      requested.set(event.requestId, `${event.request.method} ${event.request.url}`)
  })
  cdp.on('Network.requestServedFromCache', (event) => requested.delete(event.requestId))
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) requested.delete(event.requestId)
  })
  if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false })
  // Only the measured start counts: the sign-in before it draws the home tab too.
  const shown = new Promise<void>((resolve) => (drawn = resolve))
  await page.goto(screen.url)
  let timer: NodeJS.Timeout | undefined
  await Promise.race([
    shown,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${screen.name} not drawn in 30 s`)), 30_000)
    }),
  ]).finally(() => clearTimeout(timer))
  if (tracePath) await browser.stopTracing()
  // What the start goes on to fetch once the screen is up counts too.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined)
  const timing = (await page.evaluate(`({
    ready: window.__ready,
    whole: window.__whole ?? NaN,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  })`)) as Omit<Timing, 'repeated'>
  const counts = new Map<string, number>()
  for (const r of requested.values()) counts.set(r, (counts.get(r) ?? 0) + 1)
  await context.close()
  return { ...timing, repeated: [...counts].filter(([, n]) => n > 1).map(([r, n]) => `${r} x${n}`) }
}

const partnersTab = '[role=tabpanel][aria-label="شركاؤنا"]'
const gridPages = 5
const pageSize = 20

interface GridTiming {
  /** The median time between frames while flung. */
  frame: number
  /** Elements in the page after the first page of the grid, and after `gridPages`. */
  firstNodes: number
  nodes: number
}

async function throttled(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 780 } })
  await context.addInitScript(`
    if (location.protocol.startsWith('http')) localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true')
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  return { context, page, cdp }
}

/** The bare page's frames under the same fling. */
async function measureBareFrames(browser: Browser): Promise<number> {
  const { context, page, cdp } = await throttled(browser, bareUrl)
  await page.waitForFunction(`document.querySelector('#bench-ready')`)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const deltas = (await page.evaluate(flingScript('null'))) as number[]
  await context.close()
  return median(deltas)
}

/** The partners grid of a signed-in member, flung until `gridPages` pages have loaded. */
async function measureGrid(browser: Browser): Promise<GridTiming> {
  const { context, page, cdp } = await throttled(browser, `${app}/login`)
  await page.getByLabel('اسم المستخدم').fill('ahmad')
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123')
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
  await page.waitForURL(/\/main-screen$/)
  // A fresh start with the stored session, without the sign-in's toast over the bottom bar; the
  // shell's promotional popup is closed before the partners tab is opened.
  await page.goto(`${app}/main-screen`)
  const popup = page.getByRole('group', { name: 'عرض ترويجي' })
  await popup.waitFor({ timeout: 15_000 }).catch(() => undefined)
  if (await popup.isVisible()) {
    await popup.getByRole('button', { name: 'إغلاق' }).click()
    await popup.waitFor({ state: 'hidden' })
  }
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  const tiles = `document.querySelectorAll('${partnersTab} .company-card').length`
  // Only the tiles near the screen are in the page; each says how many the grid holds in all.
  const loaded = async () =>
    Number(
      await page.locator(`${partnersTab} [role=listitem][aria-setsize]`).first().getAttribute('aria-setsize'),
    )
  await page.waitForFunction(`${tiles} > 0`, null, { timeout: 30_000 })
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined)
  const nodes = () => page.evaluate(`document.querySelectorAll('*').length`) as Promise<number>
  const firstNodes = await nodes()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scroller = `document.querySelector('${partnersTab} .pull-to-refresh')`
  const deltas: number[] = []
  for (let i = 0; i < 40 && (await loaded()) < gridPages * pageSize; i++) {
    deltas.push(...((await page.evaluate(flingScript(scroller))) as number[]))
  }
  const timing = { frame: median(deltas), firstNodes, nodes: await nodes() }
  await context.close()
  return timing
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

/** "median ratio, range of the per-run ratios" of `app` against `base`. */
function compare(label: string, app: number[], base: number[], unit = 'ms'): string {
  const pairs = app.map((a, i) => a / base[i]!)
  const ratio = median(app) / median(base)
  const range = `${Math.min(...pairs).toFixed(2)}-${Math.max(...pairs).toFixed(2)}x`
  return `${label}: ${ratio.toFixed(2)}x (${median(app).toFixed(0)} / ${median(base).toFixed(0)} ${unit}, pairs ${range}, ${app.length} runs)`
}

async function main(): Promise<void> {
  build([])
  build(['--config', 'bench/vite.bare.config.ts'])
  const servers = [
    await serve(['tsx', 'mock-api/server.ts'], `http://127.0.0.1:${mockPort}/__mock/requests`),
    await serve(['vite', 'preview'], `${app}/`),
    // A second preview of the same project needs the lock bypassed.
    await serve(['vite', 'preview', '--bypass-lock', '--config', 'bench/vite.bare.config.ts'], bareUrl),
  ]
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumFlags })
  try {
    // One run of each, not counted: the servers and the browser warm up.
    for (const screen of [bare, ...screens]) await measure(browser, screen)
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true })
      for (const screen of [bare, ...screens])
        await measure(browser, screen, `${traceDir}/${screen.name}.json`)
    }
    const bareTimings: Timing[] = []
    const timings = new Map(screens.map((s) => [s.name, [] as Timing[]]))
    for (let i = 0; i < runs; i++) {
      bareTimings.push(await measure(browser, bare))
      for (const screen of screens) timings.get(screen.name)!.push(await measure(browser, screen))
    }
    const bareReady = bareTimings.map((t) => t.ready)
    const bareFirstPaint = bareTimings.map((t) => t.firstPaint)
    const lines: string[] = []
    for (const screen of screens) {
      const own = timings.get(screen.name)!
      lines.push(
        compare(
          screen.name,
          own.map((t) => t.ready),
          bareReady,
        ),
      )
      if (screen.whole)
        lines.push(
          compare(
            screen.whole.label,
            own.map((t) => t.whole),
            bareFirstPaint,
          ),
        )
    }
    for (const screen of screens) {
      const own = timings.get(screen.name)!
      lines.push(
        compare(
          `first paint, ${screen.name}`,
          own.map((t) => t.firstPaint),
          bareFirstPaint,
        ),
      )
    }
    // The grid last: the 500 companies change what the home tab shows.
    const seeded = await fetch(`http://127.0.0.1:${mockPort}/__mock/companies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 500 }),
    })
    if (!seeded.ok) throw new Error('the mock did not take the 500 companies')
    const bareFrames: number[] = []
    const grids: GridTiming[] = []
    for (let i = 0; i < runs; i++) {
      bareFrames.push(await measureBareFrames(browser))
      grids.push(await measureGrid(browser))
    }
    lines.push(
      compare(
        `500-company grid, frames while flung through ${gridPages} pages, against the bare page's`,
        grids.map((g) => g.frame),
        bareFrames,
      ),
      compare(
        `500-company grid, elements after ${gridPages} pages against its first page`,
        grids.map((g) => g.nodes),
        grids.map((g) => g.firstNodes),
        'elements',
      ),
    )
    const repeated = new Set([...timings.values()].flat().flatMap((t) => t.repeated))
    lines.push(
      repeated.size === 0 ? 'repeated requests: none' : `repeated requests: ${[...repeated].join(', ')}`,
    )
    for (const line of lines) console.log(line)
    if (traceDir) writeFileSync(`${traceDir}/bench.txt`, `${lines.join('\n')}\n`)
  } finally {
    await browser.close()
    for (const server of servers) {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
}

void main()
