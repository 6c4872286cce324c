import type { Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  loseAnswer,
  mock,
  openDashboard,
  screenshot,
  settled,
  test,
} from './support'

test.use({ recordApiCalls: true })

const cardCode = 'ZRH1000000000001'
const redeemPosts = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith('/scan-redeem'))
const keyOf = (r: LoggedRequest | undefined) =>
  (r?.body as { client_txn_id?: string } | undefined)?.client_txn_id

async function openRedeem(page: Page): Promise<void> {
  await openDashboard(page)
  await expect(page.getByText('40', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'تسجيل استفادة', exact: true }).click()
  await expect(page.getByRole('heading', { name: 'بيانات العملية' })).toBeVisible()
}

async function fillDraft(page: Page): Promise<void> {
  await page.getByLabel('باركود أو QR البطاقة').fill(cardCode)
  await page.getByLabel('السعر الكامل').fill('15000')
}

test('a redemption shows the discount and the net amount, and the dashboard reloads', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openRedeem(page)
  // The first offer by weight and the primary branch are chosen.
  await expect(page.getByRole('combobox', { name: 'اختر العرض' })).toContainText('هدية نقدية')
  await expect(page.getByRole('combobox', { name: 'اختر الفرع' })).toContainText('رئيسي')
  await screenshot(page, 'merchant-redeem')
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
  await expect(page.getByText('رمز البطاقة مطلوب.')).toBeVisible()
  // The field errors stay legible on the panel's dark green.
  await expectNoSeriousA11yViolations(page)
  await page.getByLabel('السعر الكامل').fill('12abc')
  await page.getByLabel('باركود أو QR البطاقة').fill(cardCode)
  await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
  await expect(page.getByText('أدخل قيمة رقمية صحيحة.')).toBeVisible()
  await settled(page)
  expect(redeemPosts(await api.requests())).toHaveLength(0)

  await page.getByLabel('السعر الكامل').fill('15000')
  await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
  await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'نتيجة العملية' })).toBeVisible()
  await expect(page.getByText('تم التسجيل', { exact: true })).toBeVisible()
  // The figures of the result card: the home tab's offer cards below the page may show the same.
  const form = page.getByRole('main', { name: 'تسجيل استفادة' })
  await expect(form.getByText('10,000 ل.ز', { exact: true })).toBeVisible()
  await expect(form.getByText('5,000 ل.ز', { exact: true })).toBeVisible()
  await page.getByRole('heading', { name: 'نتيجة العملية' }).evaluate((el) => el.scrollIntoView())
  await screenshot(page, 'merchant-redeem-result')
  await expectNoSeriousA11yViolations(page)

  const requests = await api.requests()
  const post = redeemPosts(requests)[0]
  expect(post?.body).toMatchObject({ barcode: cardCode, full_price: 15000 })
  expect(post?.query).toMatchObject({ city: 'الكل', q: '', category_id: '0' })
  const dashboards = requests.filter((r) => r.path === 'company/dashboard')
  expect(dashboards.length).toBe(2)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page.getByText('41', { exact: true })).toBeVisible()
})

for (const retype of [false, true]) {
  test(`a lost answer takes the app to the no-internet screen; back, the same draft${retype ? ' typed again' : ''} is answered as the earlier sale`, async ({
    page,
    request,
  }) => {
    const api = mock(request)
    await openRedeem(page)
    await fillDraft(page)
    await loseAnswer(request, 'company/offers/*')
    await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
    await expect(page).toHaveURL(/\/no-internet$/)
    await expectNoSeriousA11yViolations(page)
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
    await expect(page).toHaveURL(/\/main-screen$/)
    await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
    await page.getByRole('button', { name: 'تسجيل استفادة', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'بيانات العملية' })).toBeVisible()
    // What was typed survived the detour.
    await expect(page.getByLabel('باركود أو QR البطاقة')).toHaveValue(cardCode)
    if (retype) {
      await page.getByLabel('باركود أو QR البطاقة').fill('')
      await page.getByLabel('السعر الكامل').fill('')
      await fillDraft(page)
    }
    await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
    await expect(page.getByText('تم استرجاع نتيجة العملية السابقة لنفس الطلب.')).toBeVisible()
    await expect(page.getByText('استجابة مكررة آمنة')).toBeVisible()
    if (!retype) await screenshot(page, 'merchant-redeem-duplicate')

    const posts = redeemPosts(await api.requests())
    expect(posts).toHaveLength(2)
    expect(keyOf(posts[1])).toBe(keyOf(posts[0]))
    // One sale was recorded: the figures count it once.
    await page.getByRole('button', { name: 'رجوع' }).click()
    await expect(page.getByText('41', { exact: true })).toBeVisible()
  })
}
