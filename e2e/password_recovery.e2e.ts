import { expect, expectNoSeriousA11yViolations, mock, settled, signIn, test } from './support'

test.use({ recordApiCalls: true, startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click()
  await expect(page.getByRole('heading', { name: 'استعادة كلمة المرور' })).toBeVisible()
})

test('the user name, then the code and a new password; the new password signs in', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await page.screenshot({ path: 'test-results/screens/recover_password.png' })
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('ahmad')
  await page.getByRole('button', { name: 'إرسال' }).click()
  await expect(page.getByText('تم إرسال الكود بنجاح')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'تأكيد كلمة المرور الجديدة' })).toBeVisible()

  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('1234')
  // Compared as typed: the trailing blank makes them differ.
  await page.getByLabel('كلمة المرور الجديدة').fill('newsecret1 ')
  await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('newsecret1')
  await api.clearRequests()
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('كلمة المرور غير متطابقة')).toBeVisible()
  await settled(page)
  expect(await api.requests()).toEqual([])
  await page.screenshot({ path: 'test-results/screens/recover_password_verification.png' })
  await expectNoSeriousA11yViolations(page)

  await page.getByLabel('كلمة المرور الجديدة').fill(' newsecret1')
  await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill(' newsecret1')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
  expect((await api.requests()).map((r) => [r.path, r.body])).toEqual([
    [
      'auth/recover-password-verification',
      { phone: '0933000001', code: '1234', password: 'newsecret1', password_confirmation: 'newsecret1' },
    ],
  ])

  // A fresh, empty sign-in screen; the new password works there.
  await expect(page.getByRole('textbox', { name: 'اسم المستخدم' })).toHaveValue('')
  await signIn(page, 'ahmad', 'newsecret1')
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('an unknown user name shows the server message; "رجوع" returns to sign-in', async ({ page }) => {
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('nobody')
  await page.getByRole('button', { name: 'إرسال' }).click()
  await expect(page.getByText('لا يوجد حساب بهذا الاسم')).toBeVisible()
  await expect(page).toHaveURL(/\/recover-password$/)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/login$/)
})

test('back from the second step keeps the user name for a new code; the new second step opens empty', async ({
  page,
  request,
}) => {
  const api = mock(request)
  const username = page.getByRole('textbox', { name: 'اسم المستخدم' })
  await username.fill('ahmad')
  await page.getByRole('button', { name: 'إرسال' }).click()
  await expect(page.getByRole('heading', { name: 'تأكيد كلمة المرور الجديدة' })).toBeVisible()
  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('12')
  await page.getByLabel('كلمة المرور الجديدة').fill('newsecret1')
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'استعادة كلمة المرور' })).toBeVisible()
  await expect(username).toHaveValue('ahmad')

  await api.clearRequests()
  await page.getByRole('button', { name: 'إرسال' }).click()
  await expect(page.getByRole('heading', { name: 'تأكيد كلمة المرور الجديدة' })).toBeVisible()
  expect((await api.requests()).map((r) => [r.path, r.body])).toEqual([
    ['auth/recover-password', { username: 'ahmad' }],
  ])
  await expect(page.getByLabel('رقم 1 من 4 من رمز التحقق')).toHaveValue('')
  await expect(page.getByLabel('كلمة المرور الجديدة')).toHaveValue('')
})

test('a password shown on the second step starts hidden on the new sign-in screen', async ({ page }) => {
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('ahmad')
  await page.getByRole('button', { name: 'إرسال' }).click()
  const newPassword = page.getByLabel('كلمة المرور الجديدة')
  await newPassword.fill('newsecret1')
  await page.getByRole('button', { name: 'إظهار كلمة المرور' }).first().click()
  await expect(newPassword).toHaveAttribute('type', 'text')
  await page.getByRole('button', { name: 'إلغاء' }).click()
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveAttribute('type', 'password')
  await expect(page.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})
