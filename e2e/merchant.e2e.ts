import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  openDashboard,
  screenshot,
  signIn,
  test,
} from './support'

test('a member without the role has no shortcut and is sent back from a merchant page', async ({ page }) => {
  await page.goto('/login')
  await signIn(page)
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'لوحة تحكم الشركة' })).toHaveCount(0)
  await page.goto('/company-user/redeem')
  await expect(page).toHaveURL(/\/main-screen$/)
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('a guest opening a merchant page is sent to sign-in', async ({ page }) => {
  await page.goto('/login')
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.goto('/company-user/redeem')
  await expect(page).toHaveURL(/\/login$/)
  await expectNoSeriousA11yViolations(page)
})

test('the dashboard shows the company and its four figures; its links open the five screens', async ({
  page,
}) => {
  await openDashboard(page)
  await expect(page.getByRole('heading', { name: 'مطعم بيت جدي' })).toBeVisible()
  for (const title of ['الاستفادات', 'المستخدمون', 'القيمة الصافية', 'العروض النشطة']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
  }
  await expect(page.getByText('1,050,000')).toBeVisible()
  await expect(page.getByText('حساب شركة')).toBeVisible()
  await screenshot(page, 'merchant-dashboard')
  await expectNoSeriousA11yViolations(page)

  const links: [string, RegExp][] = [
    ['إدارة بيانات الشركة', /\/company-user\/profile$/],
    ['إدارة العناوين والفروع', /\/company-user\/addresses$/],
    ['عروض الشركة', /\/company-user\/offers$/],
    ['سجل الاستفادات', /\/company-user\/redemptions$/],
    ['تسجيل استفادة', /\/company-user\/redeem$/],
  ]
  for (const [name, url] of links) {
    await page.getByRole('button', { name }).first().click()
    await expect(page).toHaveURL(url)
    await page.goBack()
    await expect(page).toHaveURL(/\/company-user$/)
  }
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('a merchant without a company sees why, and goes back home', async ({ page }) => {
  await openDashboard(page, 'merchant2')
  await expect(page.getByRole('heading', { name: 'لا توجد شركة مرتبطة' })).toBeVisible()
  await screenshot(page, 'merchant-no-company')
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'إعادة التحقق' }).click()
  await expect(page.getByRole('heading', { name: 'لا توجد شركة مرتبطة' })).toBeVisible()
  await page.getByRole('button', { name: 'العودة للرئيسية' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('the offers list, a redemption started from an offer, and the company opened in the customer view', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openDashboard(page)
  await page.getByRole('button', { name: 'عروض الشركة' }).click()
  await expect(page.getByRole('heading', { name: 'هدية نقدية' })).toBeVisible()
  await expect(page.getByText('الحد لكل مستخدم: 3')).toBeVisible()
  await screenshot(page, 'merchant-offers')
  await expectNoSeriousA11yViolations(page)
  const offers = (await api.requests()).filter((r) => r.path === 'company/me/offers')
  expect(offers.at(-1)?.query).toMatchObject({ per_page: '15', city: 'الكل', q: '', category_id: '0' })

  await page.getByRole('button', { name: 'تسجيل استفادة للعرض' }).first().click()
  await expect(page).toHaveURL(/\/company-user\/redeem$/)
  await page.goBack()

  await page.getByRole('button', { name: 'عرض الشركة في التطبيق' }).click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { name: 'مطعم بيت جدي' }).first()).toBeVisible()
})

test('the dashboard opened again after leaving the workspace shows no figures from before', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openDashboard(page)
  await expect(page.getByText('40', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await api.fail('company/dashboard', 500, undefined, 1)
  await api.fail('company/me', 500, undefined, 1)
  await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
  await expect(page.getByText('تعذر تحميل مساحة الشركة')).toBeVisible()
  await expect(page.getByText('40', { exact: true })).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page.getByText('40', { exact: true })).toBeVisible()
})
