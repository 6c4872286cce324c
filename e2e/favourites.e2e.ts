import type { Page } from '@playwright/test'
import {
  apiCalls,
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  mock,
  settled,
  signIn,
  test,
} from './support'

const isFavouriteWrite = (r: { path: string; method: string }) =>
  r.path === 'user/favorites-companies' && r.method !== 'GET'
const favouriteCalls = (log: LoggedRequest[]) => log.filter(isFavouriteWrite).map((r) => [r.method, r.body])

const partnersTab = (page: Page) => page.getByRole('tabpanel', { name: 'شركاؤنا' })

async function firstHeart(page: Page) {
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  const heart = partnersTab(page).getByRole('button', { name: 'إضافة إلى المفضلة' }).first()
  await expect(heart).toBeVisible()
  return heart
}

/** The first tile's company id, from the page request that filled the grid. */
async function firstCompanyId(page: Page): Promise<number> {
  const response = await page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/api/companies') && r.request().method() === 'GET',
  )
  const body = (await response.json()) as { data: { items: { id: number }[] } }
  return body.data.items[0]!.id
}

test.use({ recordApiCalls: true, startAt: '/login' })

test('a guest tapping a heart sees no change and sends nothing', async ({ page, request }) => {
  const api = mock(request)
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  const heart = await firstHeart(page)
  await heart.click()
  await settled(page)
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  expect((await apiCalls(page)).filter(isFavouriteWrite)).toEqual([])
  expect(favouriteCalls(await api.requests())).toEqual([])
})

test('a member’s heart adds the favourite, and a second tap removes it', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page, 'sara')
  await expect(page).toHaveURL(/\/main-screen$/)
  const id = firstCompanyId(page)
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  const companyId = await id
  const tile = partnersTab(page).locator('.company-card').first()

  await tile.getByRole('button', { name: 'إضافة إلى المفضلة' }).click()
  const remove = tile.getByRole('button', { name: 'إزالة من المفضلة' })
  await expect(remove).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(async () => favouriteCalls(await api.requests())).toHaveLength(1)

  await remove.click()
  await expect(tile.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible()
  await expect
    .poll(async () => favouriteCalls(await api.requests()))
    .toEqual([
      ['POST', { company_id: companyId }],
      ['DELETE', { company_id: companyId }],
    ])
})

test('a refused add puts the heart back and says why', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page, 'sara')
  await expect(page).toHaveURL(/\/main-screen$/)
  await api.fail('user/favorites-companies', 500, { message: 'تعذّر حفظ المفضلة' }, 1)
  const heart = await firstHeart(page)
  await heart.click()
  await expect(page.getByText('تعذّر حفظ المفضلة')).toBeVisible()
  await expect(
    partnersTab(page).locator('.company-card').first().getByRole('button', { name: 'إضافة إلى المفضلة' }),
  ).toHaveAttribute('aria-pressed', 'false')
})

test('the favourites page lists the member’s favourites', async ({ page }) => {
  await signIn(page, 'ahmad')
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('button', { name: 'الشركات المفضلة' }).first().click()
  const favourites = page.getByRole('main', { name: 'المفضلة' })
  await expect(favourites.getByRole('heading', { name: 'المفضلة' })).toBeVisible()
  // ahmad's five favourites in the server's order.
  const names = favourites.locator('.company-card h3')
  await expect(names).toHaveCount(5)
  await expect(names.first()).toHaveText('مطعم بيت جدي')
  await expect(favourites.getByRole('button', { name: 'إزالة من المفضلة' })).toHaveCount(5)
  await expectNoSeriousA11yViolations(page)
})

test('without favourites the page says so', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page, 'sara')
  await expect(page).toHaveURL(/\/main-screen$/)
  await api.clearRequests()
  await page.getByRole('button', { name: 'الشركات المفضلة' }).first().click()
  await expect(page.getByText('لا يوجد شركاء في المفضلة حاليًا')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  const asked = (await api.requests()).filter((r) => r.path === 'user/favorites-companies')
  expect(asked.map((r) => r.query['page'])).toEqual(['1'])
})
