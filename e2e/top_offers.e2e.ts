import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, mock, mockBase, settled, signIn, test } from './support'

test.use({ recordApiCalls: true })

interface OfferJson {
  title: string
  discount_type: string
  discount_value: string
  company?: { id: number; name: string }
}

/** The top offers as the back end answers them for a city. */
async function topOffers(city: string): Promise<OfferJson[]> {
  const response = await fetch(`${mockBase}/api/offers/top6?city=${encodeURIComponent(city)}`)
  return ((await response.json()) as { data: OfferJson[] }).data
}

const section = (page: Page) => page.getByRole('region', { name: 'أفضل العروض' })
const cards = (page: Page) => section(page).locator('.top-offer-card')

test.beforeEach(async ({ page }) => {
  // No popup over the home tab in these journeys.
  const response = await fetch(`${mockBase}/__mock/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'promos',
      query: { type: 'popup' },
      status: 200,
      body: { data: { items: [] } },
    }),
  })
  expect(response.ok).toBeTruthy()
  await page.goto('/login')
  await signIn(page)
})

test('the row shows the offers in the server’s order with their badges; a card opens its company directly', async ({
  page,
  request,
}) => {
  const api = mock(request)
  const expected = await topOffers('دمشق')
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page)).toHaveCount(expected.length)
  await expect(section(page).locator('h3')).toHaveText(expected.map((o) => o.title))
  await expect(section(page).getByText('15%').first()).toBeVisible()
  await expect(section(page).getByText('5,000 ل.ز').first()).toBeAttached()
  await expectNoSeriousA11yViolations(page)

  // An offer that came without its company: no logo, and a tap does nothing.
  const orphan = expected.findIndex((o) => !o.company)
  expect(orphan).toBeGreaterThanOrEqual(0)
  await expect(cards(page).nth(orphan).locator('img')).toHaveCount(0)
  await expect(cards(page).nth(orphan)).toBeDisabled()

  const index = expected.findIndex((o) => o.company)
  const company = expected[index]!.company!
  await api.clearRequests()
  await cards(page).nth(index).click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { level: 1, name: company.name })).toBeVisible()
  // The card hands over its own company: no request for it.
  await settled(page)
  expect((await api.requests()).filter((r) => r.path === `companies/${company.id}`)).toHaveLength(0)
})

test('"الكل" opens the partners tab', async ({ page }) => {
  await section(page).getByRole('button', { name: 'الكل' }).click()
  await expect(page.getByRole('tab', { name: 'شركاؤنا' })).toHaveAttribute('aria-selected', 'true')
})

test('an empty answer shows the empty card; a failure its message, whose retry loads the row', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await expect(cards(page).first()).toBeVisible()
  await api.fail('offers/top6', 200, { message: '', data: [] }, 1)
  await page.getByRole('button', { name: /اختيار المحافظة/ }).click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  await expect(section(page).getByText('لا يوجد عروض في هذه المحافظة حاليا')).toBeVisible()
  await expect(
    section(page).getByText('جرّب مشاهدة الشركاء في جميع المحافظات أو جرب محافظة اخرى.'),
  ).toBeVisible()
  await section(page).getByRole('button', { name: 'قريباً ....' }).click()
  await expect(section(page).getByText('لا يوجد عروض في هذه المحافظة حاليا')).toBeVisible()

  await api.fail('offers/top6', 500, { message: 'تعذر تحميل العروض' }, 1)
  await page.getByRole('button', { name: /اختيار المحافظة/ }).click()
  await page.getByRole('button', { name: 'دمشق', exact: true }).click()
  await expect(section(page).getByText('تعذر تحميل العروض')).toBeVisible()
  await section(page).getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(cards(page).first()).toBeVisible()
})

test('after a city change the row starts again at its first card', async ({ page }) => {
  const row = cards(page).first().locator('..')
  await expect(row).toBeVisible()
  await row.evaluate((el) => el.scrollBy({ left: -600 }))
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeLessThan(0)
  await page.getByRole('button', { name: /اختيار المحافظة/ }).click()
  await page.getByRole('button', { name: 'حلب', exact: true }).click()
  const newRow = cards(page).first().locator('..')
  await expect(newRow).toBeVisible()
  await expect.poll(() => newRow.evaluate((el) => el.scrollLeft)).toBe(0)
})
