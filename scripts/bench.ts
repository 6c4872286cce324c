// Start-up benchmark, in headless Chromium at 4x CPU throttling: the time from navigation to the
// sign-in form on screen, and to a signed-in member's home tab with its data (categories, trending
// companies, banners and top offers), each against a bare React page. Prints the medians and ratios.
// The ports come from MOCK_API_PORT, APP_PORT and BENCH_BARE_PORT, so that runs can share a machine.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { chromiumFlags, findChromium } from './chromium'

const runs = Number(process.env.BENCH_RUNS ?? 15)
const mockPort = Number(process.env.MOCK_API_PORT ?? 4010)
const appPort = Number(process.env.APP_PORT ?? 4173)
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4174)
const app = `http://127.0.0.1:${appPort}`
const bareUrl = `http://127.0.0.1:${barePort}/`

/** Everything the home tab shows once its data has come: each selector must match. */
const homeReady = [
  '[role=tabpanel][aria-label="الرئيسية"] .company-card',
  '[role=tabpanel][aria-label="الرئيسية"] [aria-roledescription="slide"] button',
  '[role=tabpanel][aria-label="الرئيسية"] .top-offer-card',
]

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
  /** The first frame that shows the selector. */
  ready: number
}

/**
 * Milliseconds from navigation start to the first paint and to the first frame showing all of
 * `selectors`. With `signIn`, the member signs in first; the measured start is then a cold start of
 * the app with the stored session (the browser's cache emptied), which opens on the home tab.
 */
async function measure(browser: Browser, url: string, selectors: string[], signIn = false): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 780 } })
  const test = selectors.map((s) => `document.querySelector(${JSON.stringify(s)})`).join(' && ')
  // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await context.addInitScript(`
    if (location.protocol.startsWith('http')) localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true')
    const tick = () => {
      if (${test}) window.__ready = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (signIn) {
    await page.goto(`${app}/login`)
    await page.getByLabel('اسم المستخدم').fill('ahmad')
    await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123')
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
    await page.waitForURL(/\/main-screen$/)
    await cdp.send('Network.clearBrowserCache')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
    timeout: 30_000,
  })
  const timing = await page.evaluate(() => ({
    ready: (window as unknown as { __ready: number }).__ready,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }))
  await context.close()
  return timing
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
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
    const signInForm: Timing[] = []
    const home: Timing[] = []
    const bare: Timing[] = []
    for (let i = 0; i < runs; i++) {
      bare.push(await measure(browser, bareUrl, ['#bench-ready']))
      signInForm.push(await measure(browser, `${app}/login`, ['#login-username']))
      home.push(await measure(browser, `${app}/main-screen`, homeReady, true))
    }
    const bareMedian = median(bare.map((t) => t.ready))
    const signInMedian = median(signInForm.map((t) => t.ready))
    const homeMedian = median(home.map((t) => t.ready))
    console.log(
      `first paint: app (start-up view) median ${median(signInForm.map((t) => t.firstPaint)).toFixed(0)} ms`,
    )
    console.log(`bare React page: median ${bareMedian.toFixed(0)} ms over ${runs} runs`)
    console.log(`sign-in form:    median ${signInMedian.toFixed(0)} ms over ${runs} runs`)
    console.log(`ratio: ${(signInMedian / bareMedian).toFixed(2)}x`)
    console.log(`home tab with its data: median ${homeMedian.toFixed(0)} ms over ${runs} runs`)
    console.log(`home ratio: ${(homeMedian / bareMedian).toFixed(2)}x`)
  } finally {
    await browser.close()
    for (const server of servers) if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

void main()
