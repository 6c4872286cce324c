import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, mockBase, signIn, test } from './support'

const offer = (id: number, title: string, type: string, value: string) => ({
  id,
  card_id: 1,
  weight: 10 - id,
  title,
  description: 'عرض للتجربة',
  discount_type: type,
  discount_value: value,
  valid_from: '2026-01-01T00:00:00Z',
  valid_until: '2027-12-31T00:00:00Z',
  per_user_usage_limit: null,
  remaining_user_usage_limit: null,
})

/** Company 2 answers with these offers: two percentages (one of "0") and a fixed amount. */
async function offersOfCompany2(): Promise<void> {
  const items = [
    offer(1, 'خصم الربيع', 'percentage', '15'),
    offer(2, 'بدون خصم', 'percentage', '0'),
    offer(3, 'خصم ثابت', 'fixed', '5000'),
  ]
  const response = await fetch(`${mockBase}/__mock/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'companies/2/offers', status: 200, body: { message: '', data: { items } } }),
  })
  expect(response.ok).toBeTruthy()
}

const offerCard = (page: Page, title: string) => page.locator('article').filter({ hasText: title })

test.beforeEach(async ({ page }) => {
  await offersOfCompany2()
  await page.goto('/login')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.goto('/companies/2-cafe-roma')
  await expect(page.getByRole('heading', { level: 1, name: 'كافيه روما' })).toBeVisible()
  await expect(offerCard(page, 'خصم الربيع')).toBeVisible()
})

test('only a percentage offer other than "0" offers the calculator', async ({ page }) => {
  await expect(offerCard(page, 'خصم الربيع').getByRole('button', { name: 'كم رح توفّر؟' })).toBeVisible()
  await expect(offerCard(page, 'بدون خصم').getByRole('button', { name: 'كم رح توفّر؟' })).toHaveCount(0)
  await expect(offerCard(page, 'خصم ثابت').getByRole('button', { name: 'كم رح توفّر؟' })).toHaveCount(0)
})

test('the calculator shows the saving for a valid amount and the error texts for the others', async ({
  page,
}) => {
  await offerCard(page, 'خصم الربيع').getByRole('button', { name: 'كم رح توفّر؟' }).click()
  await expect(page.getByText('نسبة الخصم على هذا العرض هي 15٪.')).toBeVisible()
  const amount = page.getByLabel('قيمة الفاتورة المتوقعة')
  const calculate = page.getByRole('button', { name: 'احسب التوفير' })
  await expectNoSeriousA11yViolations(page)

  await calculate.click()
  await expect(page.getByText('يرجى إدخال قيمة الفاتورة')).toBeVisible()

  await amount.fill('٥٠٬٠٠٠')
  await calculate.click()
  await expect(page.getByText('نتيجة الحساب:')).toBeVisible()
  await expect(page.getByText('قيمة التوفير: 7500')).toBeVisible()
  await expect(page.getByText('المبلغ بعد الخصم: 42500')).toBeVisible()
  await expect(page.getByText('يرجى إدخال قيمة الفاتورة')).toBeHidden()
  await expectNoSeriousA11yViolations(page)

  for (const text of ['12abc', 'Infinity', '1e400', '0', '-3']) {
    await amount.fill(text)
    await calculate.click()
    await expect(page.getByText('قيمة الفاتورة غير صحيحة')).toBeVisible()
    // A failed calculation removes the earlier result.
    await expect(page.getByText('نتيجة الحساب:')).toBeHidden()
  }

  await amount.fill('50،5')
  await calculate.click()
  // 50.5 at 15 %: 7.575 and 42.925, rounded.
  await expect(page.getByText('قيمة التوفير: 8', { exact: true })).toBeVisible()
  await expect(page.getByText('المبلغ بعد الخصم: 43', { exact: true })).toBeVisible()
})
