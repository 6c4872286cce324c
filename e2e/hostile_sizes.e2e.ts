import type { Route } from '@playwright/test'
import { expect, frameBudget, settleFrames, signIn, test, watchFrames } from './support'

const many = 10_000
const huge = 'ش'.repeat(50_000) + 'x'.repeat(50_000)

type Json = Record<string, unknown>

/** The real answer with the list at `pick` grown to 10,000 copies of its first entry, the first with a huge name. */
async function forgeMany(
  route: Route,
  pick: (body: Json) => { holder: Json; key: string },
  rename: string[],
) {
  const response = await route.fetch()
  const body = (await response.json()) as Json
  const { holder, key } = pick(body)
  const list = holder[key] as Json[]
  const first = list[0]
  if (!first) throw new Error('nothing to copy')
  // The copies are short (nested lists and descriptions empty): the answer is large by its
  // count, which is what the views must bound, not by its bytes, which only the network pays for.
  const compact: Json = Object.fromEntries(
    Object.entries(first).map(([name, value]) => [
      name,
      Array.isArray(value) ? [] : name === 'description' ? '' : value,
    ]),
  )
  holder[key] = Array.from({ length: many }, (_, i) => {
    const copy: Json = { ...compact, id: 100_000 + i }
    if (i === 0) for (const field of rename) copy[field] = huge
    return copy
  })
  await route.fulfill({ response, json: body })
}

const data = (body: Json) => ({ holder: body, key: 'data' })
const dataItems = (body: Json) => ({ holder: body['data'] as Json, key: 'items' })

test.beforeEach(async ({ page }) => {
  await watchFrames(page)
})

test('10,000-item answers and a 100,000-character name keep every frame under 200 ms', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.route('**/api/companies/top6**', (route) => forgeMany(route, data, ['name', 'description']))
  await page.route('**/api/categories**', (route) => forgeMany(route, dataItems, ['name']))
  await page.route(/\/api\/companies\?/, (route) => forgeMany(route, dataItems, ['name', 'description']))
  await page.route('**/api/supported-cities**', async (route) => {
    const cities = Array.from({ length: many }, (_, i) => (i === 0 ? huge : `مدينة ${i}`))
    await route.fulfill({ json: { message: 'ok', data: cities } })
  })
  await page.route('**/api/companies/*/offers**', (route) =>
    forgeMany(route, dataItems, ['title', 'description']),
  )
  await page.route(/\/api\/companies\/\d+(\?|$)/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Json }
    const gallery = body.data['gallery'] as Json[]
    body.data['gallery'] = Array.from({ length: many }, (_, i) => ({ ...gallery[0], id: 100_000 + i }))
    body.data['name'] = huge
    body.data['description'] = huge
    await route.fulfill({ response, json: body })
  })

  const { measure, expectFramesUnder200ms } = frameBudget(page)

  await page.goto('/login')
  await measure('trending row and categories', async () => {
    await page.getByRole('button', { name: 'الدخول كضيف' }).click()
    await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
    await expect(page.locator('section .company-card').first()).toBeVisible()
  })
  await expect(page.locator('section .company-card')).toHaveCount(6)

  await measure('cities dropdown', async () => {
    await page.getByRole('button', { name: /اختيار المحافظة/ }).click()
    await expect(page.getByRole('button', { name: 'مدينة 1', exact: true })).toBeVisible()
  })
  await page.keyboard.press('Escape')
  await expect(page.getByRole('button', { name: 'مدينة 1', exact: true })).toHaveCount(0)

  await measure('partners grid', async () => {
    await page.getByRole('tab', { name: 'شركاؤنا' }).click()
    await expect(
      page.getByRole('tabpanel', { name: 'شركاؤنا' }).locator('.company-card').first(),
    ).toBeVisible()
  })
  const partners = page.getByRole('tabpanel', { name: 'شركاؤنا' })
  // The answer's list is cut, before its models are built, to what a person can scroll through.
  const cell = partners.locator('[role=listitem][aria-setsize]').first()
  expect(Number(await cell.getAttribute('aria-setsize'))).toBe(Math.min(many, 1000))
  expect(await partners.locator('.company-card').count()).toBeLessThan(60)
  await measure('partners grid, flung to the middle', async () => {
    await partners.locator('.pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await settleFrames(page)
    await expect(partners.locator('.company-card').first()).toBeVisible()
  })

  await measure('offers', async () => {
    await page.goto('/companies/1-x')
    await expect(page).toHaveURL(/\/company-details$/)
    await expect(page.getByRole('tab', { name: 'العروض' })).toBeVisible()
    await expect(page.locator('article').first()).toBeVisible()
  })
  await measure('gallery', async () => {
    await page.getByRole('tab', { name: 'الصور' }).click()
    await expect(page.getByRole('button', { name: /^عرض الصورة/ }).first()).toBeVisible()
  })

  expect(await page.getByRole('button', { name: /^عرض الصورة/ }).count()).toBeLessThanOrEqual(100)

  expectFramesUnder200ms()
  expect(errors).toEqual([])
})

test('a 100,000-character comment and notification bodies, and 1,000-item rows, pages and inboxes keep every frame under 200 ms', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.route('**/api/offers/top6**', (route) => forgeMany(route, data, ['title', 'description']))
  await page.route('**/api/promos**', (route) =>
    route.request().url().includes('type=banner') ? forgeMany(route, dataItems, []) : route.continue(),
  )
  await page.route('**/api/companies/*/ratings**', async (route) => {
    if (route.request().method() !== 'GET') {
      const body = route.request().postDataJSON() as Json
      await route.fulfill({ json: { message: 'ok', data: body } })
      return
    }
    const response = await route.fetch()
    const body = (await response.json()) as { data: Json }
    const items = body.data['items'] as Json[]
    body.data['items'] = Array.from({ length: many }, (_, i) => ({
      ...items[0],
      id: 100_000 + i,
      comment: i === 0 ? huge : 'جيد',
    }))
    body.data['my_rating'] = { rating: 4, comment: huge }
    await route.fulfill({ response, json: body })
  })
  await page.route(/\/api\/user\/notifications(\?|$)/, async (route) => {
    const notifications = Array.from({ length: many }, (_, i) => ({
      id: String(i),
      title: `إشعار ${i}`,
      body: i < 40 ? huge : 'نص قصير',
      data: {},
      read_at: null,
      created_at: '2025-03-07T06:05:00Z',
    }))
    await route.fulfill({ json: { message: 'ok', data: notifications } })
  })

  const { measure, expectFramesUnder200ms } = frameBudget(page)

  await page.goto('/login')
  await measure('banners and top offers', async () => {
    await signIn(page)
    await expect(page.locator('.top-offer-card').first()).toBeVisible()
    await expect(page.getByRole('button', { name: /^إعلان/ }).first()).toBeVisible()
  })
  await expect.soft(page.locator('.top-offer-card')).toHaveCount(6)

  await measure('inbox', async () => {
    await page.getByRole('button', { name: /^الإشعارات/ }).click()
    await expect(page.getByText(/^إشعار 0 /)).toBeVisible()
  })
  expect.soft(await page.getByRole('listitem').count()).toBeLessThan(60)
  await measure('inbox, flung to the middle', async () => {
    await page
      .getByRole('region', { name: 'الإشعارات' })
      .evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await settleFrames(page)
    await expect(page.getByText(/^إشعار \d+ /).first()).toBeVisible()
  })

  const composer = page.getByRole('form', { name: 'التقييمات' })
  const comment = composer.getByRole('textbox', { name: 'التعليق' })
  await measure('ratings with the own long comment', async () => {
    await page.goto('/companies/1-x')
    await page.getByRole('tab', { name: 'التقييمات' }).click()
    await expect(page.locator('article').first()).toBeVisible()
    await expect(comment).toHaveValue(huge)
  })
  expect.soft(await page.locator('article').count()).toBeLessThan(60)
  await measure('a keystroke in the long comment', async () => {
    await comment.press('End')
    await page.keyboard.type('!')
    await expect(comment).toHaveValue(`${huge}!`)
  })
  await measure('sending the long comment', async () => {
    await composer.getByRole('button', { name: 'إرسال التقييم' }).click()
    await expect(page.locator('article').first()).toBeVisible()
  })

  expectFramesUnder200ms()
  expect(errors).toEqual([])
})
