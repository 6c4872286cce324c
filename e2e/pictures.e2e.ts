import type { APIRequestContext, Page } from '@playwright/test'
import { expect, mock, mockBase, settled, signIn, test } from './support'

// The picture cache in the real browser: SQLite in its worker, bytes in the origin-private file
// system. Each test starts with an empty browser profile.

async function pictureControls(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/pictures`, { data })
  expect(response.ok()).toBeTruthy()
}

async function seedCompanies(request: APIRequestContext, count: number): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/companies`, { data: { count } })
  expect(response.ok()).toBeTruthy()
}

/** How often the mock served each picture, leaving out the category icons (plain pictures, not kept). */
async function logosServed(request: APIRequestContext, under = ''): Promise<Record<string, number>> {
  const served = (await (await request.get(`${mockBase}/__mock/pictures`)).json()) as Record<string, number>
  return Object.fromEntries(
    Object.entries(served).filter(([path]) => !path.startsWith('categories/') && path.startsWith(under)),
  )
}

const partnersTab = (page: Page) => page.getByRole('tabpanel', { name: 'شركاؤنا' })
const scroller = `document.querySelector('[role=tabpanel][aria-label="شركاؤنا"] .pull-to-refresh')`

// The failure icon, inside the tile's button, is matched by its label.
const failedPictures = (page: Page) => partnersTab(page).locator('[aria-label="تعذّر تحميل الصورة"]')

// A tile shows its spinner until its picture has drawn or failed.
const loadingPictures = (page: Page) => partnersTab(page).locator('.company-card [role=progressbar]')

/** Tiles of the partners grid whose picture has drawn. */
const drawnTiles = (page: Page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLImageElement>(
          '[role=tabpanel][aria-label="شركاؤنا"] .company-card img',
        ),
      ]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.naturalWidth).length,
  )

/** Picture files kept in the origin-private file system. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory()
    let pictures: FileSystemDirectoryHandle
    try {
      pictures = await root.getDirectoryHandle('pictures')
    } catch {
      return 0
    }
    let count = 0
    for await (const _ of (pictures as unknown as { keys(): AsyncIterable<string> }).keys()) count++
    return count
  })

/**
 * Waits until the partners grid is at rest: no page of it on its way, and every tile it built done
 * with its picture. Nothing more loads until the grid scrolls.
 */
async function gridAtRest(page: Page): Promise<void> {
  await settled(page)
  await expect(loadingPictures(page)).toHaveCount(0)
}

/**
 * Which of these mock pictures ("logos/3.svg") have no file in the cache, where a file is named by
 * the SHA-256 of the picture's address.
 */
const notKept = (page: Page, paths: readonly string[]) =>
  page.evaluate(async (paths) => {
    const root = await navigator.storage.getDirectory()
    const pictures = await root.getDirectoryHandle('pictures')
    const names = new Set<string>()
    for await (const name of (pictures as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.add(name)
    }
    const missing: string[] = []
    for (const path of paths) {
      const address = new TextEncoder().encode(`${location.origin}/mock-files/${path}`)
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', address))
      const name = [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('')
      if (!names.has(name)) missing.push(path)
    }
    return missing
  }, paths)

async function openPartners(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await expect(partnersTab(page).locator('.company-card').first()).toBeVisible()
}

/** Opens the partners tab and waits until the first screen's pictures drew and were kept. */
async function firstScreenKept(page: Page): Promise<number> {
  await openPartners(page)
  // Tiles just beyond the screen load ahead too: all of them are done once the grid is at rest.
  await gridAtRest(page)
  const drawn = await drawnTiles(page)
  expect(drawn).toBeGreaterThanOrEqual(4)
  // A picture is kept once it has drawn.
  await expect.poll(() => keptFiles(page)).toBe(drawn)
  return drawn
}

async function reloadToPartners(page: Page): Promise<void> {
  await page.reload()
  await expect(page).toHaveURL(/\/main-screen$/)
  await openPartners(page)
}

test.use({ recordApiCalls: true })

test.beforeEach(async ({ request }) => {
  // The home tab's rows (trending, banners, top offers) would show pictures of their own; only the
  // grid's are counted here.
  for (const path of ['companies/top6', 'promos', 'offers/top6']) await mock(request).fail(path, 500)
})

async function signedIn(page: Page): Promise<void> {
  await page.goto('/login')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
}

test('pictures come from the device on a second visit and after a reload', async ({ page, request }) => {
  await signedIn(page)
  const drawn = await firstScreenKept(page)
  const first = await logosServed(request, 'logos/')
  expect(Object.keys(first)).toHaveLength(drawn)
  expect(Object.values(first).every((n) => n === 1)).toBe(true)

  // Another page over the grid and back, then a reload.
  await partnersTab(page).locator('.company-card button').first().click()
  await expect(page).toHaveURL(/\/company-details$/)
  await page.goBack()
  await reloadToPartners(page)
  await gridAtRest(page)
  expect(await drawnTiles(page)).toBe(drawn)
  expect(await logosServed(request, 'logos/')).toEqual(first)
})

test('a stale picture is fetched again', async ({ page, request }) => {
  await signedIn(page)
  await firstScreenKept(page)
  const first = await logosServed(request)
  // 31 days on, on the page's clock.
  await page.addInitScript(() => {
    const realNow = Date.now.bind(Date)
    Date.now = () => realNow() + 31 * 24 * 60 * 60 * 1000
  })
  await reloadToPartners(page)
  await expect.poll(async () => Object.values(await logosServed(request)).every((n) => n === 2)).toBe(true)
  expect(Object.keys(await logosServed(request))).toEqual(Object.keys(first))
})

test('a lost picture file and a lost index are repaired from the network', async ({ page, request }) => {
  await signedIn(page)
  const drawn = await firstScreenKept(page)

  // One picture's bytes go missing.
  await page.evaluate(async () => {
    const pictures = await (await navigator.storage.getDirectory()).getDirectoryHandle('pictures')
    for await (const name of (pictures as unknown as { keys(): AsyncIterable<string> }).keys()) {
      await pictures.removeEntry(name)
      break
    }
  })
  await reloadToPartners(page)
  await gridAtRest(page)
  expect(await drawnTiles(page)).toBe(drawn)
  const served = Object.values(await logosServed(request)).sort()
  expect(served).toEqual([...Array<number>(drawn - 1).fill(1), 2])
  await expect.poll(() => keptFiles(page)).toBe(drawn)

  // The whole index goes, the bytes stay: from a page of the same origin that is not the app,
  // once the app's worker has let go of the database.
  await page.goto('/mock-files/html/blank')
  await expect
    .poll(() =>
      page.evaluate(async () => {
        try {
          await (await navigator.storage.getDirectory()).removeEntry('.picture-index', { recursive: true })
          return true
        } catch {
          return false
        }
      }),
    )
    .toBe(true)
  await page.goto('/main-screen')
  await openPartners(page)
  await expect.poll(() => drawnTiles(page)).toBe(drawn)
  await expect
    .poll(async () => Object.values(await logosServed(request, 'logos/')).every((n) => n >= 2))
    .toBe(true)
  await expect.poll(() => keptFiles(page)).toBe(drawn)
})

test('tiles sharing one address send one request', async ({ page, request }) => {
  await pictureControls(request, { sharedLogo: 'gallery/1-1.svg' })
  await signedIn(page)
  await openPartners(page)
  await gridAtRest(page)
  expect(await drawnTiles(page)).toBeGreaterThanOrEqual(4)
  expect(await logosServed(request)).toEqual({ 'gallery/1-1.svg': 1 })
})

test('a 2000-pixel picture is held 600 wide in a tile and 1200 wide in the company header', async ({
  page,
  request,
}) => {
  await pictureControls(request, { logoWidth: 2000 })
  await signedIn(page)
  await openPartners(page)
  await expect.poll(() => drawnTiles(page)).toBeGreaterThanOrEqual(4)
  const widths = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.company-card img')]
      .filter((img) => img.naturalWidth > 0)
      .map((img) => [img.naturalWidth, img.naturalHeight]),
  )
  expect(new Set(widths.map(([w, h]) => `${w}x${h}`))).toEqual(new Set(['600x600']))

  await partnersTab(page).locator('.company-card button').first().click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect
    .poll(() =>
      page.evaluate(() => {
        const header = [...document.querySelectorAll<HTMLImageElement>('img')].find(
          (img) => img.naturalWidth > 600,
        )
        return header?.naturalWidth ?? 0
      }),
    )
    .toBe(1200)
})

test('an HTML page answered with status 200 shows the failure view and is not kept', async ({
  page,
  request,
}) => {
  await pictureControls(request, { sharedLogo: 'html/logo.png' })
  await signedIn(page)
  await openPartners(page)
  await expect(failedPictures(page).first()).toBeVisible()
  expect(await keptFiles(page)).toBe(0)
  expect(await drawnTiles(page)).toBe(0)

  await reloadToPartners(page)
  await expect(failedPictures(page).first()).toBeVisible()
  expect(await logosServed(request)).toEqual({ 'html/logo.png': 2 })
})

test('the 201st picture pushes out the least recently shown one', async ({ page, request }) => {
  test.setTimeout(120_000)
  // 207 companies, of which six have no logo: 201 pictures.
  await seedCompanies(request, 207)
  await signedIn(page)
  await firstScreenKept(page)
  const firstShown = Object.keys(await logosServed(request))

  // Down the whole grid, letting every tile draw its picture (the grid builds only the tiles near
  // the screen, and says how many it holds in all).
  const atEnd = `(() => {
    const el = ${scroller}
    const held = el.querySelector('[role=listitem][aria-setsize]')?.getAttribute('aria-setsize')
    const loading = el.querySelectorAll('.company-card [role=progressbar]').length
    return held === '207' && loading === 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
  })()`
  for (let step = 0; step < 400 && !(await page.evaluate(atEnd)); step++) {
    // Less than a tile at a time, so that every tile comes into view; each step's pictures are in
    // before the next, so no load is given up for a tile scrolled past.
    await page.evaluate(`${scroller}.scrollBy(0, 200)`)
    await gridAtRest(page)
  }
  expect(await page.evaluate(atEnd)).toBe(true)
  const served = await logosServed(request)
  expect(Object.keys(served)).toHaveLength(201)
  expect(Object.values(served).every((n) => n === 1)).toBe(true)
  // The cache holds 200 files before the last picture is written as well as after it pushed one
  // out: wait for the push itself, then for the count.
  await expect.poll(() => notKept(page, firstShown), { timeout: 20_000 }).toHaveLength(1)
  await expect.poll(() => keptFiles(page)).toBe(200)

  // Back at the top after a reload: one of the first pictures shown was pushed out.
  await reloadToPartners(page)
  await gridAtRest(page)
  expect(await drawnTiles(page)).toBeGreaterThanOrEqual(firstShown.length)
  const again = Object.entries(await logosServed(request)).filter(([, n]) => n > 1)
  expect(again).toHaveLength(1)
  expect(firstShown).toContain(again[0]![0])
})

test.describe('without the cache', () => {
  for (const [name, prepare] of [
    [
      'no origin-private file system',
      (page: Page) =>
        page.addInitScript(() => {
          Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined })
        }),
    ],
    ['SQLite that cannot load', (page: Page) => page.route('**/*.wasm', (route) => route.abort())],
  ] as const) {
    test(`${name}: pictures still show, from the network`, async ({ page, request }) => {
      await signedIn(page)
      await firstScreenKept(page)
      await request.delete(`${mockBase}/__mock/pictures`)
      await prepare(page)
      await reloadToPartners(page)
      // The pictures arrive together but draw one after another: count once every tile has its own.
      await gridAtRest(page)
      expect(await drawnTiles(page)).toBeGreaterThanOrEqual(4)
      await expect(failedPictures(page)).toHaveCount(0)
      const served = await logosServed(request)
      expect(Object.keys(served)).toHaveLength(await drawnTiles(page))
    })
  }
})
