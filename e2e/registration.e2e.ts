import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, header, mock, settled, test } from './support'

test.use({ permissions: ['clipboard-read', 'clipboard-write'], recordApiCalls: true, startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await page.getByRole('button', { name: 'تفعيل البطاقة' }).click()
  await expect(page.getByRole('heading', { name: 'قم بإنشاء حساب للحصول على بطاقة' })).toBeVisible()
})

async function confirmPhone(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(phone)
  await page.getByRole('button', { name: 'متابعة' }).click()
  await expect(page.getByText('تم ارسال رمز التحقق بنجاح')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'رمز التأكيد' })).toBeVisible()
  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('1234')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تاكيد رقمك بنجاح')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'يرجى إدخال المعلومات التالية :' })).toBeVisible()
}

test('a guest confirms the phone, registers and reaches the payment page, then the shell as a member', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await api.fail('cards/1', 200, {
    message: '',
    data: { id: 1, name: 'البطاقة الذهبية', price: 15000, duration_months: 12 },
  })
  await page.screenshot({ path: 'test-results/screens/register_phone.png' })
  await expectNoSeriousA11yViolations(page)
  await api.clearRequests()
  await confirmPhone(page, ' 0999123456 ')
  expect((await api.requests()).filter((r) => r.path.startsWith('auth/otp')).map((r) => r.body)).toEqual([
    { phone: '0999123456' },
    { phone: '0999123456', code: '1234' },
  ])

  // The governorate picker fills in the first governorate by itself.
  const governorate = page.getByRole('combobox', { name: 'المحافظة' })
  await expect(governorate).toHaveText(/\S/)
  const city = await governorate.innerText()
  await page.screenshot({ path: 'test-results/screens/register.png' })
  await expectNoSeriousA11yViolations(page)
  await page.getByLabel('الاسم الكامل').fill(' سامر الحلبي ')
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(' 0999123456 ')
  await page.getByLabel('اسم المستخدم').fill('samer')
  await page.getByLabel('كلمة المرور', { exact: true }).fill(' secret123 ')
  await page.getByLabel('تأكيد كلمة المرور').fill('secret123 ')
  await page.getByLabel('العنوان (اختياري)').fill(' المزة ')
  await api.clearRequests()
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('يجب الموافقة على شروط الاستخدام وسياسة الخصوصية')).toBeVisible()
  await settled(page)
  expect((await api.requests()).filter((r) => r.path === 'auth/register')).toHaveLength(0)

  await page.getByRole('checkbox').check()
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم انشاء حسابك نجاح')).toBeVisible()
  const sent = (await api.requests()).filter((r) => r.path === 'auth/register')
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as Record<string, string>
  expect(Object.keys(body)).toEqual([
    'name',
    'city',
    'username',
    'password',
    'password_confirmation',
    'location',
    'email',
    'phone',
    'referral_code',
  ])
  expect(body).toEqual({
    name: 'سامر الحلبي',
    city,
    username: 'samer',
    password: 'secret123',
    password_confirmation: 'secret123',
    location: 'المزة',
    email: '',
    phone: '0999123456',
    referral_code: '',
  })

  await expect(page.getByRole('heading', { name: 'تم التسجيل بنجاح' })).toBeVisible()
  await expect(page.getByRole('status').filter({ hasText: 'الرجاء ارسال المبلغ' })).toHaveText(
    'الرجاء ارسال المبلغ 15,000 ل.ز\nلحساب تيرفو التالي',
  )
  await expect(page.getByAltText('رمز QR لحساب الدفع')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/after_register.png' })
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'نسخ' }).click()
  await expect(page.getByText('تم نسخ كود الحساب')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[0-9a-f]{32}$/)

  await api.clearRequests()
  await page.getByRole('button', { name: 'الصفحة الرئيسية' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await expect.poll(async () => (await api.requests()).length).toBeGreaterThan(0)
  const after = await api.requests()
  expect(after.every((r) => /^Bearer \S+$/.test(header(r, 'Authorization') ?? ''))).toBe(true)
})

test('a resend on the code screen sends the code again and opens no second code screen', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0999123458')
  await page.getByRole('button', { name: 'متابعة' }).click()
  await expect(page.getByRole('heading', { name: 'رمز التأكيد' })).toBeVisible()
  await api.clearRequests()
  const resent = page.waitForResponse((r) => r.url().includes('/api/auth/otp/start'))
  await page.getByRole('button', { name: 'إعادة ارسال الرمز' }).click()
  await resent
  await expect(page.getByRole('button', { name: 'تأكيد' })).toBeEnabled()
  expect((await api.requests()).map((r) => [r.path, r.body])).toEqual([
    ['auth/otp/start', { phone: '0999123458' }],
  ])
  await expect(page.locator('[data-route="/verify-otp"]')).toHaveCount(1)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page.getByRole('heading', { name: 'قم بإنشاء حساب للحصول على بطاقة' })).toBeVisible()
})

test('a dropped connection while registering keeps the whole form through the no-internet screen', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await page.goto('/login')
  await page.getByRole('button', { name: 'احصل على البطاقة' }).click()
  await expect(page.getByRole('heading', { name: 'يرجى إدخال المعلومات التالية :' })).toBeVisible()
  await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامر الحلبي')
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0999123459')
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('samer2')
  await page.locator('#register-password').fill('secret123')
  await page.locator('#register-password-confirmation').fill('secret123')
  await page.getByRole('checkbox').check()
  let registerRequests = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/register')) registerRequests++
  })
  // Only the form's own request meets the dropped connection.
  await settled(page)
  await api.drop(true)
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page).toHaveURL(/\/no-internet$/)
  expect(registerRequests).toBe(1)

  await api.drop(false)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page).toHaveURL(/\/login$/)
  await page.getByRole('button', { name: 'احصل على البطاقة' }).click()
  await expect(page.getByRole('textbox', { name: 'الاسم الكامل' })).toHaveValue('سامر الحلبي')
  await expect(page.locator('#register-password')).toHaveValue('secret123')
  await expect(page.getByRole('checkbox')).toBeChecked()
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم انشاء حسابك نجاح')).toBeVisible()
})

test('back from the code screen keeps the number for a new code; every screen left by back opens empty next time', async ({
  page,
  request,
}) => {
  const api = mock(request)
  const phone = page.getByRole('textbox', { name: 'رقم الهاتف' })
  const firstBox = page.getByLabel('رقم 1 من 4 من رمز التحقق')
  await phone.fill('0999123460')
  await page.getByRole('button', { name: 'متابعة' }).click()
  await expect(page.getByRole('heading', { name: 'رمز التأكيد' })).toBeVisible()
  await firstBox.click()
  await page.keyboard.type('12')
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(phone).toHaveValue('0999123460')
  await api.clearRequests()
  await page.getByRole('button', { name: 'متابعة' }).click()
  await expect(page.getByRole('heading', { name: 'رمز التأكيد' })).toBeVisible()
  await expect(page.getByText('لايمكن ان يكون فارغ')).toHaveCount(0)
  expect((await api.requests()).filter((r) => r.path === 'auth/otp/start').map((r) => r.body)).toEqual([
    { phone: '0999123460' },
  ])
  await expect(firstBox).toHaveValue('')

  // The registration form, left by its back arrow, opens empty on the next confirmed number.
  await firstBox.click()
  await page.keyboard.type('1234')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByRole('heading', { name: 'يرجى إدخال المعلومات التالية :' })).toBeVisible()
  await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامر الحلبي')
  await page.locator('#register-password').fill('secret123')
  await page.getByRole('checkbox').check()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(phone).toHaveValue('0999123460')
  await page.getByRole('button', { name: 'متابعة' }).click()
  await firstBox.click()
  await page.keyboard.type('1234')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByRole('heading', { name: 'يرجى إدخال المعلومات التالية :' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'الاسم الكامل' })).toHaveValue('')
  await expect(page.locator('#register-password')).toHaveValue('')
  await expect(page.getByRole('checkbox')).not.toBeChecked()

  // So does the phone entry, once left.
  await page.getByRole('button', { name: 'رجوع' }).click()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await page.getByRole('button', { name: 'تفعيل البطاقة' }).click()
  await expect(page.getByRole('heading', { name: 'قم بإنشاء حساب للحصول على بطاقة' })).toBeVisible()
  await expect(phone).toHaveValue('')
  await expectNoSeriousA11yViolations(page)
})
