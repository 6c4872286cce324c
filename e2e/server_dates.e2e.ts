import type { Page, Route } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, signIn, test } from './support'
type Json = Record<string, unknown>

/** The real answer with `change` applied to every entry of the list `pick` finds. */
async function forgeEach(
  route: Route,
  pick: (body: Json) => Json[],
  change: (entry: Json, i: number) => void,
) {
  const response = await route.fetch()
  const body = (await response.json()) as Json
  pick(body).forEach(change)
  await route.fulfill({ response, json: body })
}

const data = (body: Json) => body['data'] as Json[]
const dataItems = (body: Json) => (body['data'] as Json)['items'] as Json[]

const validity = (offer: Json) => {
  offer['valid_from'] = '2025-03-01T00:00:00Z'
  offer['valid_until'] = '2025-03-31T23:59:59Z'
}

async function forgeDates(page: Page) {
  await page.route('**/api/offers/top6**', (route) => forgeEach(route, data, validity))
  await page.route('**/api/companies/*/offers**', (route) => forgeEach(route, dataItems, validity))
  // Times without a zone are the server's local times, shown as written.
  const ratingTimes = ['2024-03-05 01:00:00', '2024-03-06 23:30:00']
  await page.route('**/api/companies/*/ratings**', (route) =>
    forgeEach(route, dataItems, (rating, i) => {
      rating['created_at'] = ratingTimes[i] ?? '2024-01-01 12:00:00'
    }),
  )
  await page.route(/\/api\/user\/notifications(\?|$)/, (route) =>
    forgeEach(route, data, (notification, i) => {
      if (i === 0) notification['created_at'] = '2025-12-31T22:30:00Z'
    }),
  )
}

// The inbox shows the device's local time; every other date is the server's.
const inboxTime = { 'Asia/Damascus': '2026-01-01  01:30', 'America/Los_Angeles': '2025-12-31  14:30' }

for (const [zone, localTime] of Object.entries(inboxTime)) {
  test.describe(`on a device in ${zone}`, () => {
    test.use({ timezoneId: zone })

    test('offers and ratings show the server’s dates, the inbox the local time', async ({ page }) => {
      await forgeDates(page)
      await page.goto('/login')
      await signIn(page)

      const topOffers = page.getByRole('region', { name: 'أفضل العروض' })
      await expect(topOffers.getByText('25/03/01 -> 25/03/31').first()).toBeVisible()

      await page.getByRole('button', { name: 'الإشعارات، توجد إشعارات غير مقروءة' }).click()
      await expect(page.getByText(localTime)).toBeVisible()
      await page.getByRole('button', { name: 'رجوع' }).click()

      await page.goto('/companies/1-x')
      await expect(page.getByText('من 25/03/01 حتى 25/03/31').first()).toBeVisible()
      await page.getByRole('tab', { name: 'التقييمات' }).click()
      const dates = page.locator('article').getByText(/^\d\d\/\d\d\/\d{4}$/)
      await expect(dates.nth(1)).toBeVisible()
      expect((await dates.allTextContents()).slice(0, 2)).toEqual(['05/03/2024', '06/03/2024'])
      await expectNoSeriousA11yViolations(page)
    })
  })
}
