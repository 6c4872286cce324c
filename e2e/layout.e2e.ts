import { expect, expectNoSeriousA11yViolations, test } from './support'

test.use({ startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
})

test('the sign-in screen is right to left, in Cairo, in the theme colours and sizes', async ({ page }) => {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar')

  await page.evaluate(() => document.fonts.ready)
  const heading = page.getByRole('heading', { name: 'تسجيل الدخول' })
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Cairo Variable"?/)
  expect(await page.evaluate(() => document.fonts.check('24px "Cairo Variable"', 'تسجيل'))).toBe(true)
  expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl')

  const submit = page.getByRole('button', { name: 'تسجيل الدخول', exact: true })
  const box = (await submit.boundingBox())!
  expect(box.width).toBeCloseTo(412 * 0.7, 0)
  expect(box.height).toBeCloseTo(60, 0)
  expect(await submit.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(185, 167, 121)')
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(14, 24, 22)')

  // Right to left: the user-name field's icon sits at the start, on the right.
  const field = (await page.getByLabel('اسم المستخدم').boundingBox())!
  const title = (await heading.boundingBox())!
  expect(title.x + title.width).toBeGreaterThan(field.x + field.width * 0.8)
  await expectNoSeriousA11yViolations(page)
})

test('the eye button shows and hides the password, and its name says which', async ({ page }) => {
  const password = page.getByLabel('كلمة المرور', { exact: true })
  await password.fill('secret123')
  await expect(password).toHaveAttribute('type', 'password')
  await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await page.getByRole('button', { name: 'إخفاء كلمة المرور' }).click()
  await expect(password).toHaveAttribute('type', 'password')
  await expect(page.getByLabel('اسم المستخدم')).not.toHaveAttribute('type', 'password')
})
