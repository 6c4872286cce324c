import type { APIRequestContext, Page } from '@playwright/test'
import {
  apiCalls,
  clearApiCalls,
  expect,
  expectNoSeriousA11yViolations,
  flingScript,
  type LoggedRequest,
  mock,
  mockBase,
  pageMemory,
  settled,
  signIn,
  test,
} from './support'

/** A catalogue of exactly `count` companies, each in every city (reset by the mock's reset). */
async function seedCompanies(request: APIRequestContext, count: number): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/companies`, { data: { count } })
  expect(response.ok()).toBeTruthy()
}

async function failOnce(request: APIRequestContext, path: string, query: Record<string, string>) {
  const response = await request.post(`${mockBase}/__mock/fail`, {
    data: { path, status: 500, times: 1, query },
  })
  expect(response.ok()).toBeTruthy()
}

// Either log: the mock's (what arrived) or the page's (what was sent, answered or not).
type AnyRequest = Pick<LoggedRequest, 'method' | 'path' | 'query'>
const gridRequests = <R extends AnyRequest>(log: R[]) =>
  log.filter((r) => r.method === 'GET' && r.path === 'companies')
const pagesAsked = (log: AnyRequest[]) => gridRequests(log).map((r) => Number(r.query['page']))

const partnersTab = (page: Page) => page.getByRole('tabpanel', { name: 'شركاؤنا' })
// Only the tiles near the screen are in the page; each says how many the grid holds in all.
const tiles = (page: Page) => partnersTab(page).locator('.company-card')
const loadedCount = async (page: Page) =>
  Number(
    await partnersTab(page).locator('[role=listitem][aria-setsize]').first().getAttribute('aria-setsize'),
  )
const expectLoaded = (page: Page, count: number) =>
  expect(partnersTab(page).locator('[role=listitem][aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  )

// The grid's own scroller, inside the partners tab.
const scroller = `document.querySelector('[role=tabpanel][aria-label="شركاؤنا"] .pull-to-refresh')`

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(`(() => { const el = ${scroller}; el.scrollTo(0, el.scrollHeight) })()`)
}

async function openPartners(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await expect(tiles(page).first()).toBeVisible()
}

test.use({ recordApiCalls: true, startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('typing quickly in the search box sends one grid request, for the whole text', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openPartners(page)
  // What the opening asked for is in before the log starts again.
  await settled(page)
  await api.clearRequests()
  await clearApiCalls(page)
  await partnersTab(page).getByLabel('ابحث هنا...').pressSequentially('abc', { delay: 60 })
  await expect(page.getByText('لا يوجد شركاء حاليًا')).toBeVisible()
  await expect(page.getByText('جرّب تصفية مختلفة أو اختر محافظة أخرى.')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // Nothing more is on its way: every request the page started is the one answered.
  await settled(page)
  for (const log of [await apiCalls(page), await api.requests()] as AnyRequest[][]) {
    expect(gridRequests(log).map((r) => [r.query['q'], r.query['page']])).toEqual([['abc', '1']])
  }
})

test('two full pages and an empty third: pages 1, 2 and 3 are asked for and no fourth', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await seedCompanies(request, 40)
  await openPartners(page)
  await expectLoaded(page, 20)
  const atEnd = async (see: () => Promise<unknown>) => {
    await scrollToEnd(page)
    return see()
  }
  await expect.poll(() => atEnd(() => loadedCount(page))).toBe(40)
  // The end of the second page asks for the third, which comes back empty.
  await expect.poll(() => atEnd(async () => pagesAsked(await apiCalls(page)))).toEqual([1, 2, 3])
  await settled(page)
  await scrollToEnd(page)
  await settled(page)
  expect(pagesAsked(await apiCalls(page))).toEqual([1, 2, 3])
  expect(pagesAsked(await api.requests())).toEqual([1, 2, 3])
})

test('a city change while page 2 loads starts over from page 1 and drops the late page', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await seedCompanies(request, 45)
  await request.post(`${mockBase}/__mock/delay`, {
    data: { path: 'companies', ms: 2500, times: 1, query: { page: '2' } },
  })
  await openPartners(page)
  await expectLoaded(page, 20)
  await scrollToEnd(page)
  await expect.poll(async () => pagesAsked(await api.requests())).toEqual([1, 2])

  // The new first page takes a moment too, as over a real network, so the grid is back at its top
  // when it arrives rather than at the end, which would ask for its page 2 at once.
  await request.post(`${mockBase}/__mock/delay`, {
    data: { path: 'companies', ms: 500, times: 1, query: { page: '1', city: 'حلب' } },
  })
  const cityChip = partnersTab(page).getByRole('button', { name: /اختيار المحافظة/ })
  await cityChip.click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  await expect(cityChip).toContainText('حلب')
  // Once the delayed answer of page 2 is in, it must not have joined the new list.
  await settled(page)
  await expectLoaded(page, 20)
  const asked = gridRequests(await api.requests()).map((r) => [r.query['page'], r.query['city']])
  expect(asked).toEqual([
    ['1', 'دمشق'],
    ['2', 'دمشق'],
    ['1', 'حلب'],
  ])

  // The same city again is no change: nothing is reloaded.
  await api.clearRequests()
  await clearApiCalls(page)
  await cityChip.click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  await expect(page.getByText('اختر المحافظة')).toBeHidden()
  await settled(page)
  expect(gridRequests(await apiCalls(page))).toEqual([])
  expect(gridRequests(await api.requests())).toEqual([])
})

test('a failed second page keeps the first, and its retry asks for page 2 again', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await seedCompanies(request, 45)
  await failOnce(request, 'companies', { page: '2' })
  await openPartners(page)
  await scrollToEnd(page)
  await expect(page.getByText('تعذّر تحميل المزيد من الشركاء')).toBeVisible()
  await expectLoaded(page, 20)
  await expectNoSeriousA11yViolations(page)

  await partnersTab(page).getByRole('button', { name: 'إعادة', exact: true }).click()
  await expectLoaded(page, 40)
  await expect(page.getByText('تعذّر تحميل المزيد من الشركاء')).toHaveCount(0)
  expect(pagesAsked(await api.requests())).toEqual([1, 2, 2])
})

test('a failed first page shows the server message; its retry loads page 1', async ({ page, request }) => {
  await failOnce(request, 'companies', { page: '1' })
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await expect(page.getByText('حدث خطأ في الخادم، يرجى المحاولة لاحقاً')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await partnersTab(page).getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(tiles(page).first()).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('switching to another tab and back keeps the scroll position and sends nothing', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openPartners(page)
  await page.evaluate(`${scroller}.scrollTo(0, 700)`)
  // The scroll may bring the next page: the position is read once the grid is done with it.
  await settled(page)
  const before = await page.evaluate(`${scroller}.scrollTop`)
  expect(before).toBeGreaterThan(600)
  await api.clearRequests()
  await clearApiCalls(page)

  await page.getByRole('tab', { name: 'الرئيسية' }).click()
  await expect(page.getByRole('tabpanel', { name: 'الرئيسية' })).toBeVisible()
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await expect(partnersTab(page)).toBeVisible()
  await settled(page)

  expect(await page.evaluate(`${scroller}.scrollTop`)).toBe(before)
  expect(await apiCalls(page)).toEqual([])
  expect(await api.requests()).toEqual([])
})

test('500 companies: the page stays smooth and its size stays bounded whatever the pages loaded', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000)
  const api = mock(request)
  await seedCompanies(request, 500)
  await openPartners(page)
  await expectLoaded(page, 20)
  const nodes = () => page.evaluate(`document.querySelectorAll('*').length`) as Promise<number>
  const sizes: Record<number, number> = { 1: await nodes() }

  const deltas: number[] = []
  for (let pageCount = 2; pageCount <= 25; pageCount++) {
    while ((await loadedCount(page)) < pageCount * 20) {
      deltas.push(...((await page.evaluate(flingScript(scroller))) as number[]))
    }
    if (pageCount === 5 || pageCount === 25) sizes[pageCount] = await nodes()
  }
  // The end of the last full page asks for one more, which comes back empty; then nothing more.
  const allPages = Array.from({ length: 26 }, (_, i) => i + 1)
  await scrollToEnd(page)
  await expect.poll(async () => pagesAsked(await apiCalls(page))).toEqual(allPages)
  await settled(page)
  expect(pagesAsked(await api.requests())).toEqual(allPages)
  // The tiles in view at the end have drawn their pictures.
  const drawnInView = `[...document.querySelectorAll('[role=tabpanel][aria-label="شركاؤنا"] .company-card img')]
    .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().bottom > 0
      && img.getBoundingClientRect().top < innerHeight).length`
  await expect.poll(() => page.evaluate(drawnInView) as Promise<number>).toBeGreaterThan(0)
  const memory = await pageMemory(page)

  const sorted = [...deltas].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  const perPage = (sizes[25]! - sizes[5]!) / 20
  test.info().annotations.push({
    type: 'measured',
    description: JSON.stringify({
      nodes: sizes,
      nodesPerPage: perPage,
      frames: deltas.length,
      medianMs: at(0.5),
      p95Ms: at(0.95),
      maxMs: sorted.at(-1),
      memory,
    }),
  })

  // Only the tiles near the screen are built: 25 pages cost the page no more than one did.
  expect(sizes[5]!).toBeLessThan(sizes[1]! * 1.5)
  expect(sizes[25]!).toBeLessThan(sizes[1]! * 1.5)
  // Smooth: most frames within two display frames even with every page loaded.
  expect(at(0.5)).toBeLessThan(34)
  expect(at(0.95)).toBeLessThan(100)
})
