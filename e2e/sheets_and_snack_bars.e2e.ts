import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, restingTop, signIn, test } from './support'

test.use({ startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
})

const sheetSelector = '.react-modal-sheet-container'
const sheet = (page: Page) => page.locator(sheetSelector)

/** Where the sheet's top comes to rest once its slide is over. */
const sheetTop = (page: Page) => restingTop(page, sheetSelector)

test('the city sheet opens at half the screen, drags up to 90 %, and a tap beside it changes nothing', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'اختيار المحافظة: دمشق' }).first().click()
  await expect(page.getByText('اختر المحافظة')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  expect(await sheetTop(page)).toBeCloseTo(780 * 0.5, -1)

  // Drag by the grab bar at the top of the sheet.
  const top = await sheetTop(page)
  await page.mouse.move(206, top + 12)
  await page.mouse.down()
  await page.mouse.move(206, top - 400, { steps: 12 })
  await page.mouse.up()
  expect(await sheetTop(page)).toBeCloseTo(780 * 0.1, -1)

  await page.mouse.click(206, 30)
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'اختيار المحافظة: دمشق' }).first()).toBeVisible()

  await page.getByRole('button', { name: 'اختيار المحافظة: دمشق' }).first().click()
  await page.getByRole('button', { name: 'حلب' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'اختيار المحافظة: حلب' }).first()).toBeVisible()
})

test('sharing without a share sheet copies the link; the next snack bar waits for that one', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.getByText('مطعم بيت جدي').first().click()
  await page.getByRole('button', { name: 'مشاركة' }).click()
  await expect(page.getByText('تم نسخ الرابط')).toBeVisible()
  expect(await page.evaluate('navigator.clipboard.readText()')).toContain('/companies/1-beit-jeddi\n')

  await page.getByRole('button', { name: /^نسخ الرقم/ }).click()
  await expect(page.getByText('تم نسخ الرقم: \u20660112200137\u2069')).toHaveCount(0)
  await expect(page.getByText('تم نسخ الرقم: \u20660112200137\u2069')).toBeVisible({ timeout: 8000 })
  await expect(page.getByText('تم نسخ الرابط')).toHaveCount(0)
})
