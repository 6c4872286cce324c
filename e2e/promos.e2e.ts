import type { Page } from '@playwright/test'
import {
  apiCalls,
  clearApiCalls,
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  mock,
  mockBase,
  recordApiCalls,
  settled,
  signIn,
  test,
} from './support'

const companyRequest = (id: number) => (r: LoggedRequest) =>
  r.method === 'GET' && r.path === `companies/${id}`
const popupGroup = (page: Page) => page.getByRole('group', { name: 'عرض ترويجي' })
const dot = (page: Page, n: number) => page.getByRole('button', { name: `الانتقال إلى الإعلان ${n}` })
const currentDot = (page: Page) => page.locator('[aria-label^="الانتقال إلى الإعلان"][aria-current="true"]')
// One auto-play move: the 4 s wait and the 600 ms slide, with a margin.
const autoplayStep = 4000 + 700

/** Answers the next popup requests with these promotions instead of the seeded ones. */
async function popupsAre(items: unknown[]): Promise<void> {
  const response = await fetch(`${mockBase}/__mock/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'promos',
      query: { type: 'popup' },
      status: 200,
      body: { message: '', data: { items } },
    }),
  })
  expect(response.ok).toBeTruthy()
}

/**
 * Records, from the next page load on, every address the page hands to `window.open`, at the moment
 * it does: a new page's own event comes later, so it cannot tell that none is on its way.
 */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { __openedWindows: opened })
    const open = window.open.bind(window)
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url ?? ''))
      return open(url, target, features)
    }
  })
}

const openedWindows = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __openedWindows: string[] }).__openedWindows])

async function closePopup(page: Page): Promise<void> {
  await expect(popupGroup(page)).toBeVisible()
  await popupGroup(page).getByRole('button', { name: 'إغلاق' }).click()
  await expect(popupGroup(page)).toBeHidden()
}

/** Signs in on a page whose timers the test can stop and run, and closes the popup. */
async function startOnTheFakeClock(page: Page): Promise<void> {
  await page.clock.install()
  await page.goto('/login')
  await signIn(page)
  await closePopup(page)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 1')
}

test.use({ popups: true })

test('the popup shows its first entry once per shell; its close button only closes it', async ({ page }) => {
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/mock-files/promos/')) pictures.push(r.url().replace(/^.*\/promos\//, ''))
  })
  await recordApiCalls(page)
  await page.goto('/login')
  await signIn(page)
  await expect(popupGroup(page)).toBeVisible()
  await expectNoSeriousA11yViolations(page)

  await settled(page)
  await clearApiCalls(page)
  await popupGroup(page).getByRole('button', { name: 'إغلاق' }).click()
  await expect(popupGroup(page)).toBeHidden()
  await expect(page).toHaveURL(/\/main-screen$/)
  // The same shell asks again for nothing and shows nothing again, whatever the user does. A popup
  // shows only after a load of the popups of its own, so once the page is quiet without one having
  // started, none is on its way.
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await page.getByRole('tab', { name: 'الرئيسية' }).click()
  await settled(page)
  const log = await apiCalls(page)
  expect(log.filter((r) => r.path.startsWith('companies/') && r.method === 'GET')).toHaveLength(0)
  expect(log.filter((r) => r.path === 'promos' && r.query.type === 'popup')).toHaveLength(0)
  await expect(popupGroup(page)).toBeHidden()

  // The first popup's picture only; the second popup is never shown.
  expect(pictures).toContain('5.svg')
  expect(pictures).not.toContain('6.svg')

  // A new shell (the app started again) shows it again.
  await page.reload()
  await expect(popupGroup(page)).toBeVisible()
})

test('a tap on the popup closes it, then opens its company', async ({ page, request }) => {
  const api = mock(request)
  await page.goto('/login')
  await signIn(page)
  await expect(popupGroup(page)).toBeVisible()
  await popupGroup(page).getByRole('button', { name: 'فتح العرض' }).click()
  await expect(popupGroup(page)).toBeHidden()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { name: 'فندق قصر الشام' })).toBeVisible()
  expect((await api.requests()).filter(companyRequest(5))).toHaveLength(1)
})

test('a popup with a web link closes, then opens the page outside the app; other schemes open nothing', async ({
  page,
  context,
}) => {
  const picture = `${mockBase}/mock-files/promos/5.svg`
  const media = { id: 1, url: picture, mime_type: 'image/svg+xml', size: 100 }
  const popup = (id: number, url: string) => ({
    id,
    type: 'popup',
    status: 'active',
    action_type: 'external',
    action_url: url,
    media,
  })
  await context.route('https://kavrelo.app/**', (route) => route.fulfill({ body: 'kavrelo' }))
  await popupsAre([popup(1, 'https://kavrelo.app/summer'), popup(2, 'https://kavrelo.app/never')])
  await recordOpenedWindows(page)
  await page.goto('/login')
  await signIn(page)
  await expect(popupGroup(page)).toBeVisible()
  const opened = context.waitForEvent('page')
  await popupGroup(page).getByRole('button', { name: 'فتح العرض' }).click()
  await expect(popupGroup(page)).toBeHidden()
  expect((await opened).url()).toBe('https://kavrelo.app/summer')
  expect(await openedWindows(page)).toEqual(['https://kavrelo.app/summer'])

  await popupsAre([popup(3, 'javascript:alert(1)')])
  let pages = 0
  context.on('page', () => (pages += 1))
  await page.reload()
  await expect(popupGroup(page)).toBeVisible()
  await popupGroup(page).getByRole('button', { name: 'فتح العرض' }).click()
  // The tap closes the popup and runs its action in one go: once it is gone, the action has run.
  await expect(popupGroup(page)).toBeHidden()
  expect(await openedWindows(page)).toEqual([])
  expect(pages).toBe(0)
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('the carousel moves on by itself every 4 s, slides to a tapped dot and holds while the tab is hidden', async ({
  page,
}) => {
  await startOnTheFakeClock(page)

  // Paused, the page's time moves only when the test says. A tap on the first dot brings the first
  // banner back; a second tap, on the current dot, starts the count of 4 s from that moment.
  await page.clock.pauseAt(Date.now() + 1000)
  await dot(page, 1).click()
  await page.clock.runFor(1000)
  await dot(page, 1).click()
  await page.clock.runFor(3900)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 1')
  await page.clock.runFor(200)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 2')
  await page.clock.runFor(4000)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 3')

  // A tap on a dot slides to that banner; the next move comes 4 s after the slide.
  await dot(page, 1).click()
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 1')
  await page.clock.runFor(1000)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 1')
  await page.clock.runFor(4000)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 2')

  // Hidden behind the partners tab, nothing moves.
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await page.clock.runFor(20_000)
  await page.getByRole('tab', { name: 'الرئيسية' }).click()
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 2')
  // Shown again, it counts 4 s afresh.
  await page.clock.runFor(3900)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 2')
  await page.clock.runFor(200)
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 3')
})

test('a deep-link banner opens its company through the shell', async ({ page, request }) => {
  const api = mock(request)
  await page.goto('/login')
  await signIn(page)
  await closePopup(page)
  await api.clearRequests()
  await page.getByRole('button', { name: 'إعلان 1 من 4' }).click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { name: 'مطعم بيت جدي' })).toBeVisible()
  expect((await api.requests()).filter(companyRequest(1))).toHaveLength(1)
})

test('a failed banner load shows its message; the retry shows the skeleton, then the banners', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await api.fail('promos', 500, { message: 'تعذر تحميل الإعلانات' }, 1)
  await popupsAre([])
  await page.goto('/login')
  await signIn(page)
  const region = page.getByRole('region', { name: 'الإعلانات' })
  await expect(region.getByText('تعذر تحميل الإعلانات')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await region.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page.getByRole('button', { name: 'إعلان 1 من 4' })).toBeVisible()
  await expect(region.getByText('تعذر تحميل الإعلانات')).toBeHidden()
})

/** Serves the first `count` seeded banners instead of all of them. */
async function bannersAre(page: Page, count: number): Promise<void> {
  await page.route('**/api/promos**', async (route) => {
    if (!route.request().url().includes('type=banner')) return route.continue()
    const response = await route.fetch()
    const body = (await response.json()) as { data: { items: unknown[] } }
    body.data.items = body.data.items.slice(0, count)
    await route.fulfill({ response, json: body })
  })
}

/**
 * Which of the carousel's pages, in the page's order, lies in the middle of the screen, or with
 * `next`, beside it on the left, where the next page waits in a right-to-left row; -1 for none.
 */
const pageInView = (page: Page, next = false) =>
  page.locator('[aria-roledescription=slide]').evaluateAll((slides, next) => {
    const found = slides.findIndex((slide) => {
      const box = slide.getBoundingClientRect()
      const middle = window.innerWidth / 2 - (next ? box.width : 0)
      return Math.abs(box.x + box.width / 2 - middle) < box.width / 4
    })
    return found
  }, next)

for (const count of [1, 2, 4]) {
  test(`${count} of 4 banners: auto-play keeps going forwards round the endless row`, async ({ page }) => {
    await bannersAre(page, count)
    await startOnTheFakeClock(page)
    await expect(page.getByRole('button', { name: /^الانتقال إلى الإعلان/ })).toHaveCount(count)
    await expect(page.getByRole('button', { name: `إعلان 1 من ${count}` })).toBeVisible()
    // The checker waits on timers of its own: before the clock stops.
    await expectNoSeriousA11yViolations(page)
    await page.clock.pauseAt(Date.now() + 1000)
    // A tap on the current dot starts the count of 4 s from here.
    await currentDot(page).click()
    for (const step of [1, 2]) {
      // The next page waits on the left, also after the last banner: the row has no end.
      const next = await pageInView(page, true)
      expect(next).toBeGreaterThanOrEqual(0)
      await page.clock.runFor(autoplayStep)
      expect(await pageInView(page)).toBe(next)
      await expect(currentDot(page)).toHaveAccessibleName(`الانتقال إلى الإعلان ${(step % count) + 1}`)
    }
  })
}

test('a tapped dot slides its banner in over 300 ms at an even speed', async ({ page }) => {
  await startOnTheFakeClock(page)
  await page.clock.pauseAt(Date.now() + 1000)
  const row = page.locator('[aria-roledescription=slide]').first().locator('..')
  const offset = () => row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
  const from = await offset()
  await dot(page, 3).click()
  const moved: number[] = []
  for (let ms = 50; ms <= 400; ms += 50) {
    await page.clock.runFor(50)
    moved.push(await offset())
  }
  const whole = moved.at(-1)! - from
  const share = moved.map((at) => (at - from) / whole)
  // Even speed: a sixth of the way every 50 ms, give or take a frame (16 ms of 300), and there,
  // still, a frame after 300 ms.
  share.slice(0, 5).forEach((part, i) => expect(Math.abs(part - (i + 1) / 6)).toBeLessThan(0.08))
  share.slice(6).forEach((part) => expect(part).toBe(1))
  await expect(currentDot(page)).toHaveAccessibleName('الانتقال إلى الإعلان 3')
})
