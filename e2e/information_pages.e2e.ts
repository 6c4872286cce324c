import type { Page } from '@playwright/test'
import {
  answerWith,
  expect,
  expectNoSeriousA11yViolations,
  mock,
  openProfileTab,
  profileRow,
  screenshot,
  test,
} from './support'

test.use({ startAt: '/login' })

async function openMore(page: Page): Promise<void> {
  await openProfileTab(page, null)
  await profileRow(page, 'أعرف اكثر').click()
  await expect(page).toHaveURL(/\/more$/)
}

async function openFromMenu(page: Page, label: string, path: RegExp): Promise<void> {
  await page.getByRole('button', { name: label }).click()
  await expect(page).toHaveURL(path)
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'رجوع' }).click()
}

test('the menu opens about us and the questions, whose tiles open one by one', async ({ page }) => {
  await openMore(page)
  await screenshot(page, 'more')
  await expectNoSeriousA11yViolations(page)

  await openFromMenu(page, 'من نحن', /\/about-us$/)
  await expect(page.getByText('Kavrelo – Dovrik')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'مهمتنا' })).toBeVisible()
  await expect(page.getByText('الشراكة طويلة الأمد مع عملائنا وشركائنا')).toBeVisible()
  await screenshot(page, 'about-us')
  await expectNoSeriousA11yViolations(page)
  await back(page)

  await openFromMenu(page, 'الاسئلات الشائعة', /\/faq$/)
  const first = page.getByRole('button', { name: 'كيف أستخدم البطاقة؟' })
  const second = page.getByRole('button', { name: 'هل العروض دائمة؟' })
  await expect(first).toHaveAttribute('aria-expanded', 'false')
  await first.click()
  await expect(page.getByText(/^أظهر البطاقة عند الدفع/)).toBeVisible()
  await expect(page.getByText(/^العروض محددة المدة/)).toBeHidden()
  await second.click()
  await expect(page.getByText(/^العروض محددة المدة/)).toBeVisible()
  await first.click()
  await expect(page.getByText(/^أظهر البطاقة عند الدفع/)).toBeHidden()
  await screenshot(page, 'faq')
  await expectNoSeriousA11yViolations(page)
})

test('privacy and terms show the server’s document; a failed load retries into the document', async ({
  page,
  request,
}) => {
  await openMore(page)
  await openFromMenu(page, 'سياسة الخصوصية', /\/privacy-policy$/)
  await expect(page.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '3. مشاركة البيانات' })).toBeVisible()
  await expect(page.getByRole('listitem').filter({ hasText: 'لا نبيع بياناتك لأي جهة.' })).toBeVisible()
  await expect(page.getByText(/^آخر تحديث: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible()
  await screenshot(page, 'privacy-policy')
  await expectNoSeriousA11yViolations(page)
  await back(page)

  await answerWith(request, { path: 'terms', status: 500, times: 1, body: { message: 'تعذر جلب الشروط' } })
  await openFromMenu(page, 'سياسة الاستخدام', /\/terms-of-use$/)
  await expect(page.getByRole('alert')).toHaveText('تعذر جلب الشروط')
  await screenshot(page, 'terms-failed')
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(page.getByRole('heading', { name: '3. الحساب' })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
  const terms = (await mock(request).requests()).filter((r) => r.path === 'terms')
  expect(terms).toHaveLength(2)
  await screenshot(page, 'terms')
})

test('a guest on the registration form opens the terms and comes back to the form', async ({ page }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await page.getByRole('button', { name: 'تفعيل البطاقة' }).click()
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0999123456')
  await page.getByRole('button', { name: 'متابعة' }).click()
  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('1234')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  const form = page.getByRole('heading', { name: 'يرجى إدخال المعلومات التالية :' })
  await expect(form).toBeVisible()

  await page.getByRole('button', { name: 'شروط الاستخدام' }).click()
  await expect(page).toHaveURL(/\/terms-of-use$/)
  await expect(page.getByRole('heading', { name: '1. البطاقة' })).toBeVisible()
  await back(page)
  await expect(form).toBeVisible()
})
