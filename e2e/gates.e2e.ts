import type { APIRequestContext, Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, mockBase, onboardingSeen, signIn, test } from './support'

/** Every answer demands an update; null removes the body's message, so the screen has none. */
async function demandUpdate(request: APIRequestContext, message: string | null): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/need-update`, { data: { message } })
  expect(response.ok()).toBeTruthy()
}

async function reachForceUpdate(page: Page): Promise<void> {
  await onboardingSeen(page)
  await page.goto('/login')
  // Any request carries the demand; signing in is one.
  await signIn(page)
  await expect(page.getByRole('heading', { name: 'تحديث مطلوب' })).toBeVisible()
  await expect(page).toHaveURL(/\/force-update$/)
}

test.use({ onboardingSeen: false })

test('onboarding on a first start: four pages, then sign-in, and never again', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/on-boarding$/)
  const pages = [
    ['أهلاً بك في Dovrik – Kavrelo', 'أوفر بطاقة خصومات في Zerahn، خصوماتك تبدأ من هنا.'],
    ['تعرف على شركائنا', 'اكتشف شبكة متنامية من الشركات والمتاجر التي تقدم لك أفضل العروض.'],
    ['استمتع بالخصومات', 'استخدم بطاقتك للحصول على خصم فوري عند الشراء.'],
    ['انضم إلى Dovrik اليوم', 'أنشئ حسابك أو سجل دخولك لتفعيل بطاقتك الآن.'],
  ]
  for (const [index, [title, description]] of pages.entries()) {
    await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 })
    await expect(page.getByText(description!)).toBeInViewport()
    await expectNoSeriousA11yViolations(page)
    const label = index < 3 ? 'التالي' : 'ابدأ الآن'
    await page.getByRole('button', { name: label, exact: true }).click()
  }
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()

  await page.reload()
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
  await page.goto('/')
  await expect(page).toHaveURL(/\/login$/)
})

test('force update shows the server message and ignores the back button', async ({ page, request }) => {
  await demandUpdate(request, 'يرجى تحديث التطبيق إلى الإصدار الجديد من المتجر')
  await reachForceUpdate(page)
  await expect(page.getByText('يرجى تحديث التطبيق إلى الإصدار الجديد من المتجر')).toBeVisible()
  await expect(page.getByText('اضغط على الزر للانتقال إلى صفحة التحديث.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'تحديث التطبيق' })).toBeEnabled()
  await expectNoSeriousA11yViolations(page)

  for (let press = 0; press < 2; press++) {
    await page.goBack()
    await expect(page).toHaveURL(/\/force-update$/)
    await expect(page.getByRole('heading', { name: 'تحديث مطلوب' })).toBeVisible()
  }
})

test('force update without a message shows the default text', async ({ page, request }) => {
  await demandUpdate(request, null)
  await reachForceUpdate(page)
  await expect(page.getByText('نسخة التطبيق لديك غير قابلة للاستخدام يرجى تحديث التطبيق')).toBeVisible()
})
