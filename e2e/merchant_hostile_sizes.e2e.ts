import type { Page } from '@playwright/test'
import {
  expect,
  frameBudget,
  longestFrameSince,
  openDashboard,
  screenshot,
  settleFrames,
  test,
  watchFrames,
} from './support'

const huge = 'ش'.repeat(50_000) + 'x'.repeat(50_000)
const long = 'ع'.repeat(1_000)

type Json = Record<string, unknown>

test.beforeEach(async ({ page }) => {
  await watchFrames(page)
})

/** Runs the steps, lets the page settle, and answers the longest frame drawn meanwhile. */
async function longestFrameOf(page: Page, steps: () => Promise<void>): Promise<number> {
  const mark = Date.now()
  await steps()
  await settleFrames(page)
  return longestFrameSince(page, mark)
}

test('a history of 1,000 redemptions with long names keeps every frame under 200 ms', async ({ page }) => {
  test.setTimeout(60_000)
  await page.route(/\/api\/company\/me\/redemptions\?/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { items: Json[] } }
    const first = body.data.items[0] as Json
    body.data.items = Array.from({ length: 1000 }, (_, i) => ({
      ...first,
      id: 100_000 + i,
      user: { ...(first['user'] as Json), name: i === 0 ? huge : long },
      offer: { ...(first['offer'] as Json), title: i === 0 ? huge : long },
    }))
    await route.fulfill({ response, json: body })
  })
  await openDashboard(page)
  const opening = await longestFrameOf(page, async () => {
    await page.getByRole('button', { name: 'سجل الاستفادات' }).first().click()
    await expect(page.getByRole('article').first()).toBeVisible()
  })
  await screenshot(page, 'merchant-history-long')
  expect(await page.getByRole('article').count()).toBeLessThan(100)
  expect(opening).toBeLessThan(200)
})

test('a 100,000-character description opens, takes typing and is saved whole, every frame under 200 ms', async ({
  page,
  api,
}) => {
  test.setTimeout(90_000)
  await page.route(/\/api\/company\/me(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback()
    const response = await route.fetch()
    const body = (await response.json()) as { data: Json }
    body.data['description'] = huge
    await route.fulfill({ response, json: body })
  })
  await openDashboard(page)
  await expect(page.getByRole('button', { name: 'إدارة بيانات الشركة' }).first()).toBeVisible()
  await settleFrames(page)
  const field = page.getByLabel('وصف الشركة')
  const frames = frameBudget(page)

  await frames.measure('opening', async () => {
    await page.getByRole('button', { name: 'إدارة بيانات الشركة' }).first().click()
    await expect(page.getByLabel('اسم الشركة')).toHaveValue('مطعم بيت جدي')
    await expect(field).toHaveValue(huge)
  })
  await screenshot(page, 'merchant-profile-huge-description')

  // Inside the unbroken Arabic run, where each letter changes how its neighbours are drawn.
  const at = 20_000
  await frames.measure('typing', async () => {
    await field.evaluate((textarea: HTMLTextAreaElement, caret) => {
      textarea.focus()
      textarea.setSelectionRange(caret, caret)
    }, at)
    await page.keyboard.type('بيت')
  })
  await frames.measure('saving', async () => {
    await page.getByRole('button', { name: 'حفظ' }).click()
    await expect(page.getByText('تم تحديث بيانات الشركة بنجاح.')).toBeVisible()
  })

  const put = (await api.requests()).filter((r) => r.method === 'PUT' && r.path === 'company/me').at(-1)
  expect((put?.body as Json | undefined)?.['description']).toBe(huge.slice(0, at) + 'بيت' + huge.slice(at))
  frames.expectFramesUnder200ms()
})
