// Start-up benchmark: time from navigation to the sign-in form on screen, against a bare React page,
// both in headless Chromium at 4x CPU throttling. Prints both medians and their ratio.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { chromiumFlags, findChromium } from './chromium'

const runs = Number(process.env.BENCH_RUNS ?? 15)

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

/** Milliseconds from navigation start to the first paint and to the first frame showing `selector`. */
async function measure(browser: Browser, url: string, selector: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 780 } })
  // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await context.addInitScript(`
    if (location.protocol.startsWith('http')) localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true')
    const tick = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__ready = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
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
    await serve(['tsx', 'mock-api/server.ts'], 'http://127.0.0.1:4010/__mock/requests'),
    await serve(['vite', 'preview'], 'http://127.0.0.1:4173/'),
    // A second preview of the same project needs the lock bypassed.
    await serve(
      ['vite', 'preview', '--bypass-lock', '--config', 'bench/vite.bare.config.ts'],
      'http://127.0.0.1:4174/',
    ),
  ]
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumFlags })
  try {
    const app: Timing[] = []
    const bare: Timing[] = []
    for (let i = 0; i < runs; i++) {
      bare.push(await measure(browser, 'http://127.0.0.1:4174/', '#bench-ready'))
      app.push(await measure(browser, 'http://127.0.0.1:4173/login', '#login-username'))
    }
    const appMedian = median(app.map((t) => t.ready))
    const bareMedian = median(bare.map((t) => t.ready))
    console.log(
      `first paint: app (start-up view) median ${median(app.map((t) => t.firstPaint)).toFixed(0)} ms`,
    )
    console.log(`bare React page: median ${bareMedian.toFixed(0)} ms over ${runs} runs`)
    console.log(`sign-in form:    median ${appMedian.toFixed(0)} ms over ${runs} runs`)
    console.log(`ratio: ${(appMedian / bareMedian).toFixed(2)}x`)
  } finally {
    await browser.close()
    for (const server of servers) if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

void main()
