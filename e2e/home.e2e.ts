import type { Page } from '@playwright/test'
import {
  apiCalls,
  clearApiCalls,
  expect,
  expectNoSeriousA11yViolations,
  mock,
  mockBase,
  settled,
  signIn,
  test,
} from './support'

const top6 = (r: { path: string }) => r.path.endsWith('companies/top6')
const categories = (r: { path: string }) => r.path === 'categories'
const grid = (r: { path: string }) => r.path === 'companies'

async function delay(path: string, ms: number) {
  const response = await fetch(`${mockBase}/__mock/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ms, times: 1 }),
  })
  expect(response.ok).toBeTruthy()
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const cityChip = (page: Page) => page.getByRole('button', { name: /اختيار المحافظة/ })
// The tiles' own picture spinners share the name; the skeleton is the one made of shimmer blocks.
const trendingSkeleton = (page: Page) =>
  page
    .getByRole('region', { name: 'رائج' })
    .getByRole('progressbar', { name: 'جارٍ التحميل' })
    .filter({ has: page.locator('.shimmer-box') })

test.use({ recordApiCalls: true, startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
})

test('the first paint shows the skeletons at once and asks for categories and top companies together', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await delay('categories', 1500)
  await delay('companies/top6', 1500)
  // Notes when the categories skeleton first appears, on the page's own clock.
  // The dev server's modules fill the resource-timing buffer: empty it so the API calls are recorded.
  await page.evaluate(`(() => {
    performance.clearResourceTimings()
    const seen = () => document.querySelector('[aria-label="جاري تحميل الأقسام"]')
    new MutationObserver((_, observer) => {
      if (!seen()) return
      window.__skeletonAt = performance.now()
      observer.disconnect()
    }).observe(document.body, { childList: true, subtree: true })
  })()`)
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await expect(page.getByRole('progressbar', { name: 'جاري تحميل الأقسام' })).toBeVisible()
  // Both requests are out while neither answer has come back: they run side by side.
  await expect
    .poll(async () => {
      const log = await api.requests()
      return [log.some(categories), log.some(top6)]
    })
    .toEqual([true, true])
  await expect(page.getByRole('progressbar', { name: 'جاري تحميل الأقسام' })).toBeVisible()

  await expect(page.getByRole('button', { name: 'مطاعم' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expect(cityChip(page)).toContainText('دمشق')
  const log = await api.requests()
  expect(log.filter(categories)).toHaveLength(1)
  expect(log.filter(top6)).toHaveLength(1)
  await expectNoSeriousA11yViolations(page)

  const timing = (await page.evaluate(`(() => {
    const of = (part) => performance.getEntriesByType('resource').find((e) => e.name.includes(part))
    const [c, t] = [of('/api/categories'), of('/api/companies/top6')]
    return { skeleton: window.__skeletonAt, categories: [c.startTime, c.responseEnd], top6: [t.startTime, t.responseEnd] }
  })()`)) as { skeleton: number; categories: [number, number]; top6: [number, number] }
  const [categoriesStart, categoriesEnd] = timing.categories
  const [top6Start, top6End] = timing.top6
  // Each request starts before the other one ends, and the skeleton is up before either answer.
  expect(categoriesStart).toBeLessThan(top6End)
  expect(top6Start).toBeLessThan(categoriesEnd)
  expect(timing.skeleton).toBeLessThan(Math.min(categoriesEnd, top6End))
  console.log(
    `skeleton at ${Math.round(timing.skeleton)} ms; categories ${Math.round(categoriesStart)}–${Math.round(categoriesEnd)} ms; ` +
      `top6 ${Math.round(top6Start)}–${Math.round(top6End)} ms (page clock, answers delayed 1500 ms)`,
  )
})

test('another governorate reloads the trending row for it; the same one sends nothing', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await signIn(page)
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'مطاعم' })).toBeVisible()
  await expect.poll(async () => (await api.requests()).filter(top6).length).toBe(1)

  await cityChip(page).click()
  await expect(page.getByText('اختر المحافظة')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await api.clearRequests()
  await clearApiCalls(page)
  await page.getByRole('button', { name: 'دمشق', exact: true }).click()
  await expect(page.getByText('اختر المحافظة')).toBeHidden()
  await settled(page)
  expect((await apiCalls(page)).filter(top6)).toHaveLength(0)
  expect((await api.requests()).filter(top6)).toHaveLength(0)

  await cityChip(page).click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  await expect(cityChip(page)).toContainText('حلب')
  await expect.poll(async () => (await api.requests()).filter(top6).map((r) => r.query.city)).toEqual(['حلب'])
  // The city does not reload the categories.
  expect((await api.requests()).filter(categories)).toHaveLength(0)
})

test('a category opens the partners tab filtered by it; tapping it again removes the filter', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await signIn(page)
  await expect(page.getByRole('button', { name: 'مقاهي' })).toBeVisible()
  await api.clearRequests()

  await page.getByRole('button', { name: 'مقاهي' }).click()
  await expect(tab(page, 'شركاؤنا')).toHaveAttribute('aria-selected', 'true')
  await expect
    .poll(async () => (await api.requests()).filter(grid).map((r) => r.query.category_id))
    .toContain('2')
  // The partners tab's own slider reuses the list: no second categories request.
  expect((await api.requests()).filter(categories)).toHaveLength(0)

  await tab(page, 'الرئيسية').click()
  await api.clearRequests()
  await page.getByRole('button', { name: 'مقاهي' }).click()
  await expect(tab(page, 'شركاؤنا')).toHaveAttribute('aria-selected', 'true')
  await expect
    .poll(async () => (await api.requests()).filter(grid).map((r) => r.query.category_id))
    .toContain('0')
  await expect(page.getByRole('button', { name: 'مقاهي' })).toHaveAttribute('aria-pressed', 'false')
})

test('the home search box leads to the partners tab, whose box takes the text', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page)
  await page.getByRole('button', { name: 'ابحث هنا...' }).click()
  await expect(tab(page, 'شركاؤنا')).toHaveAttribute('aria-selected', 'true')
  const field = page.getByRole('textbox', { name: 'ابحث هنا...' })
  await expect(field).toBeEditable()
  // The tab's own first page (no search text) is in before the log starts again.
  await settled(page)
  await api.clearRequests()
  await clearApiCalls(page)
  await field.pressSequentially('روما', { delay: 50 })
  // Only the whole word reaches the server, once typing has paused.
  const queries = async () => [...new Set((await api.requests()).filter(grid).map((r) => r.query.q))]
  await expect.poll(queries).toEqual(['روما'])
  // Every request the page started, answered or not: none for a part of the word, none after it.
  await settled(page)
  expect([...new Set((await apiCalls(page)).filter(grid).map((r) => r.query.q))]).toEqual(['روما'])
  expect(await queries()).toEqual(['روما'])
})

test('a company link opens its page over the shell and resets the id', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page)
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  // Long enough for the dialog to be seen however slowly the restarted app draws it.
  await delay('companies/3', 2500)
  await page.goto('/companies/3-x')
  await expect(page.getByText('جاري التحميل …')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByText('جاري التحميل …')).toBeHidden()
  expect((await api.requests()).filter((r) => r.path.endsWith('companies/3'))).toHaveLength(1)
})

test('a pull reloads the categories and the trending row, each showing its skeleton until its answer', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await signIn(page)
  await expect(page.getByRole('button', { name: 'مطاعم' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expect(page.locator('.company-card').first()).toBeVisible()
  await api.clearRequests()
  await delay('categories', 1500)
  await delay('companies/top6', 1500)

  await page.mouse.move(200, 300)
  await page.mouse.down()
  await page.mouse.move(200, 560, { steps: 15 })
  await page.mouse.up()

  await expect(page.getByRole('progressbar', { name: 'جاري تحميل الأقسام' })).toBeVisible()
  await expect(trendingSkeleton(page)).toBeVisible()
  await expect(page.getByRole('button', { name: 'مطاعم' })).toBeVisible()
  await expect(page.locator('.company-card').first()).toBeVisible()
  const log = await api.requests()
  expect(log.filter(categories)).toHaveLength(1)
  expect(log.filter(top6)).toHaveLength(1)
})

test('after a city change the trending row starts again at its first tile', async ({ page }) => {
  await signIn(page)
  const row = page.locator('section .company-card').first().locator('..')
  await expect(row).toBeVisible()
  await row.evaluate((el) => el.scrollBy({ left: -400 }))
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeLessThan(0)

  await delay('companies/top6', 800)
  await cityChip(page).click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  await expect(trendingSkeleton(page)).toBeVisible()
  const newRow = page.locator('section .company-card').first().locator('..')
  await expect(newRow).toBeVisible()
  expect(await newRow.evaluate((el) => el.scrollLeft)).toBe(0)
})
