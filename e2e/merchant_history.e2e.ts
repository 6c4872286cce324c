import type { Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  mock,
  openDashboard,
  screenshot,
  settled,
  test,
} from './support'

test.use({ recordApiCalls: true })

const historyRequests = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path === 'company/me/redemptions')
const cards = (page: Page) => page.getByText(/^Offer ID: /)

async function openHistory(page: Page): Promise<void> {
  await openDashboard(page)
  await page.getByRole('button', { name: 'سجل الاستفادات' }).first().click()
  await expect(page).toHaveURL(/\/company-user\/redemptions$/)
  await expect(cards(page)).toHaveCount(15)
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click()
  await page.getByRole('option', { name: entry, exact: true }).click()
}

async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click()
  const dialog = page.getByRole('dialog', { name: field })
  await dialog.locator('input[type="date"]').fill(day)
  await dialog.getByRole('button', { name: 'موافق' }).click()
  await expect(dialog).toHaveCount(0)
}

test('filters, sort and search reach the request only when applied; a reversed range is refused', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openHistory(page)
  await expect(page.getByText('إجمالي الاستفادات')).toBeVisible()
  await expect(page.getByText(/^آخر استفادة: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/)).toBeVisible()
  expect(historyRequests(await api.requests()).at(-1)?.query).toEqual({
    per_page: '15',
    sort_by: 'used_at',
    sort_direction: 'desc',
    q: '',
    city: 'الكل',
    category_id: '0',
  })
  await screenshot(page, 'merchant-history')
  await expectNoSeriousA11yViolations(page)

  await choose(page, 'فلترة حسب الفرع', 'الفرع الرئيسي • رئيسي')
  await page.getByLabel('بحث بالاسم أو اسم المستخدم').fill('  سامر ')
  await choose(page, 'الفرز حسب', 'السعر النهائي')
  await choose(page, 'الاتجاه', 'تصاعدي')
  await page.getByRole('heading', { name: 'الفلاتر والفرز' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'merchant-history-filters')
  await pickDay(page, 'من تاريخ', '2025-03-07')
  await pickDay(page, 'إلى تاريخ', '2025-03-05')
  const before = historyRequests(await api.requests()).length
  await page.getByRole('button', { name: 'تصفية' }).click()
  await expect(page.getByText('تاريخ النهاية يجب أن يكون بعد تاريخ البداية أو مساوياً له.')).toBeVisible()
  await settled(page)
  expect(historyRequests(await api.requests())).toHaveLength(before)

  await page.getByRole('button', { name: 'مسح التاريخ من تاريخ' }).click()
  await page.getByRole('button', { name: 'تصفية' }).click()
  await expect(page.getByText('الفرز: السعر النهائي - تصاعدي')).toBeVisible()
  await expect(page.getByText('بحث: سامر')).toBeVisible()
  await expect(page.getByText('إلى: 2025/03/05')).toBeVisible()
  // The seeded sales are all recent, so nothing matches a range ending in 2025. The chips show the
  // filters at the tap; the empty list shows that the filtered answer is in.
  await expect(page.getByText('لا توجد نتائج مطابقة للفلاتر الحالية')).toBeVisible()
  const applied = historyRequests(await api.requests()).at(-1)?.query
  expect(applied).toMatchObject({
    q: 'سامر',
    sort_by: 'final_price',
    sort_direction: 'asc',
    date_to: '2025-03-05 23:59:59',
  })
  expect(applied?.['company_address_id']).toMatch(/^\d+$/)
  expect(applied).not.toHaveProperty('date_from')
  await screenshot(page, 'merchant-history-filtered')
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('button', { name: 'إعادة' }).click()
  await expect(cards(page)).toHaveCount(15)
  await expect(page.getByText('الفرز: السعر النهائي - تصاعدي')).toHaveCount(0)
  expect(historyRequests(await api.requests()).at(-1)?.query).toMatchObject({
    per_page: '15',
    sort_by: 'used_at',
    sort_direction: 'desc',
    q: '',
  })
})

test('paging through the history, a failed page and its retry', async ({ page, request }) => {
  const api = mock(request)
  await openHistory(page)
  await page.getByRole('button', { name: 'تحميل المزيد' }).click()
  await expect(cards(page)).toHaveCount(30)

  await api.fail('company/me/redemptions', 500, { message: 'تعذر جلب الصفحة' }, 1)
  await page.getByRole('button', { name: 'تحميل المزيد' }).click()
  await expect(page.getByRole('main').getByRole('alert').filter({ hasText: 'تعذر جلب الصفحة' })).toBeVisible()
  await expect(cards(page)).toHaveCount(30)
  await screenshot(page, 'merchant-history-failed-page')

  await page.getByRole('button', { name: 'تحميل المزيد' }).click()
  await expect(cards(page)).not.toHaveCount(30)
  await expect(page.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0)
  const pages = historyRequests(await api.requests()).map((r) => r.query['page'] ?? '1')
  expect(pages).toEqual(['1', '2', '3', '3'])
  await expect(page.getByRole('main').getByRole('alert').filter({ hasText: 'تعذر جلب الصفحة' })).toHaveCount(
    0,
  )

  await page.getByRole('button', { name: 'العودة إلى لوحة الشركة' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
})

test('a first page that fails shows the error view, and its retry loads the history', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openDashboard(page)
  await api.fail('company/me/redemptions', 500, { message: 'عطل مؤقت' }, 1)
  await page.getByRole('button', { name: 'سجل الاستفادات' }).first().click()
  await expect(page.getByText('تعذر تحميل سجل الاستفادات')).toBeVisible()
  await screenshot(page, 'merchant-history-error')
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(cards(page)).toHaveCount(15)
})

test('back to the dashboard from the history keeps the customer shell beneath the workspace', async ({
  page,
}) => {
  await openHistory(page)
  await page.getByRole('button', { name: 'العودة إلى لوحة الشركة' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
  await page.getByRole('button', { name: 'عروض الشركة' }).click()
  await page.getByRole('button', { name: 'عرض الشركة في التطبيق' }).click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { name: 'مطعم بيت جدي' }).first()).toBeVisible()
  await page.goBack()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})
