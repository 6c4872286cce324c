import type { Locator, Page } from '@playwright/test'
import {
  apiCalls,
  expect,
  expectNoSeriousA11yViolations,
  header,
  mock,
  mockBase,
  openProfileTab,
  profileRow,
  settled,
  signIn,
  test,
} from './support'

test.use({ recordApiCalls: true, startAt: '/login' })

test.beforeEach(async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
})

test('sign-in sends the trimmed body and the device id, then restores the session after a reload', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await signIn(page, 'ahmad', '  secret123  ')
  await expect(page.getByText('تم تسجيل الدخول بنجاح')).toBeVisible()
  await expect(page).toHaveURL(/\/main-screen$/)

  const login = (await api.requests()).find((r) => r.path.endsWith('auth/login'))
  expect(login?.body).toEqual({ username: 'ahmad', password: 'secret123' })
  expect(header(login!, 'X-Device-UUID')).toMatch(/^[0-9a-f-]{36}$/)

  await api.clearRequests()
  const restored = page.waitForResponse((r) => r.url().includes('/api/user/profile'))
  await page.reload()
  await restored
  await expect(page).toHaveURL(/\/main-screen$/)
  const profile = (await api.requests()).filter((r) => r.path.endsWith('user/profile'))
  expect(profile).toHaveLength(1)
  expect(header(profile[0]!, 'Authorization')).toMatch(/^Bearer \S+$/)
  expect(header(profile[0]!, 'X-App-Version')).toMatch(/^\d+\.\d+\.\d+\+\d+$/)
  expect(profile[0]!.query).toMatchObject({ city: expect.any(String), q: '', category_id: '0' })
})

test('a wrong password shows the server message each time', async ({ page }) => {
  for (let attempt = 0; attempt < 2; attempt++) {
    await signIn(page, 'ahmad', 'wrong-password')
    await expect(page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة')).toHaveCount(attempt + 1)
  }
  await expect(page).toHaveURL(/\/login$/)
  await expectNoSeriousA11yViolations(page)
})

test('invalid fields show the validators and send nothing', async ({ page, request }) => {
  const api = mock(request)
  await api.clearRequests()
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
  await expect(page.getByText('الرجاء إدخال اسم المستخدم')).toBeVisible()
  await expect(page.getByText('الرجاء إدخال كلمة المرور')).toBeVisible()
  await expectNoSeriousA11yViolations(page)

  await signIn(page, '1abc', 'secret123')
  await expect(page.getByText('احرف انجليزية وارقام ونقط و _ ويبدأ بحرف')).toBeVisible()
  // The user-name check reads the text as typed, so surrounding spaces are refused too.
  await signIn(page, ' ahmad ', 'secret123')
  await expect(page.getByText('احرف انجليزية وارقام ونقط و _ ويبدأ بحرف')).toBeVisible()
  await settled(page)
  expect((await api.requests()).filter((r) => r.path.endsWith('auth/login'))).toHaveLength(0)
})

test('the guest entry goes to the main screen', async ({ page }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('after a completed password recovery the sign-in screen opens empty', async ({ page }) => {
  await signIn(page, 'ahmad', 'wrong-password')
  await expect(page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة')).toBeVisible()
  await openRecoveryStep2(page)
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'اسم المستخدم' })).toHaveValue('')
  await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue('')
  await expectNoSeriousA11yViolations(page)
})

async function openProfileEditor(page: Page, username: string): Promise<void> {
  await openProfileTab(page, username)
  await profileRow(page, 'معلومات الملف الشخصي').click()
  await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible()
}

async function openPhoneEntry(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await page.getByRole('button', { name: 'تفعيل البطاقة' }).click()
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0999123456')
}

async function openRecoveryStep2(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click()
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('ahmad')
  await page.getByRole('button', { name: 'إرسال' }).click()
  await expect(page.getByRole('heading', { name: 'تأكيد كلمة المرور الجديدة' })).toBeVisible()
  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('1234')
  await page.getByLabel('كلمة المرور الجديدة').fill('newsecret1')
  await page.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('newsecret1')
}

/** Each form, filled and ready; `submitFrom` is where the person presses Enter (Go on Android). */
const forms: {
  form: string
  method: string
  path: string
  open: (page: Page) => Promise<void>
  submitFrom: (page: Page) => Locator
}[] = [
  {
    form: 'sign-in',
    method: 'POST',
    path: 'auth/login',
    open: async (page) => {
      await page.getByLabel('اسم المستخدم').fill('ahmad')
      await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123')
    },
    submitFrom: (page) => page.getByLabel('كلمة المرور', { exact: true }),
  },
  {
    form: 'phone entry',
    method: 'POST',
    path: 'auth/otp/start',
    open: openPhoneEntry,
    submitFrom: (page) => page.getByRole('textbox', { name: 'رقم الهاتف' }),
  },
  {
    form: 'one-time code',
    method: 'POST',
    path: 'auth/otp/check',
    open: async (page) => {
      await openPhoneEntry(page)
      await page.getByRole('button', { name: 'متابعة' }).click()
      await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
      await page.keyboard.type('1234')
    },
    submitFrom: (page) => page.getByLabel('رقم 4 من 4 من رمز التحقق'),
  },
  {
    form: 'registration',
    method: 'POST',
    path: 'auth/register',
    open: async (page) => {
      await page.getByRole('button', { name: 'احصل على البطاقة' }).click()
      await expect(page.getByRole('combobox', { name: 'المحافظة' })).toHaveText(/\S/)
      await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامر الحلبي')
      await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('0999123457')
      await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('samer3')
      await page.locator('#register-password').fill('secret123')
      await page.locator('#register-password-confirmation').fill('secret123')
      await page.getByRole('checkbox').check()
    },
    submitFrom: (page) => page.getByLabel('كود الاحالة (اختياري)'),
  },
  {
    form: 'recovery, user name',
    method: 'POST',
    path: 'auth/recover-password',
    open: async (page) => {
      await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click()
      await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('ahmad')
    },
    submitFrom: (page) => page.getByRole('textbox', { name: 'اسم المستخدم' }),
  },
  {
    form: 'recovery, code and new password',
    method: 'POST',
    path: 'auth/recover-password-verification',
    open: openRecoveryStep2,
    submitFrom: (page) => page.getByLabel('تأكيد كلمة المرور', { exact: true }),
  },
  {
    form: 'password change',
    method: 'POST',
    path: 'auth/password',
    open: async (page) => {
      await openProfileEditor(page, 'ahmad')
      await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click()
      const dialog = page.getByRole('dialog', { name: 'تغيير كلمة المرور' })
      await dialog.getByLabel('كلمة المرور الحالية').fill('secret123')
      await dialog.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('newsecret1')
      await dialog.getByLabel('تأكيد كلمة المرور الجديدة').fill('newsecret1')
    },
    submitFrom: (page) => page.getByLabel('تأكيد كلمة المرور الجديدة'),
  },
  {
    form: 'profile update',
    method: 'PUT',
    path: 'user/profile',
    open: (page) => openProfileEditor(page, 'ahmad'),
    submitFrom: (page) => page.getByLabel('البريد الالكتروني (اختياري)'),
  },
  {
    form: 'account deletion confirmation',
    method: 'DELETE',
    path: 'user/profile',
    open: async (page) => {
      await openProfileEditor(page, 'sara')
      await page.getByRole('button', { name: 'حذف الحساب' }).click()
    },
    submitFrom: (page) =>
      page.getByRole('dialog', { name: 'هل أنت متأكد؟' }).getByRole('button', { name: 'نعم' }),
  },
]

for (const { form, method, path, open, submitFrom } of forms) {
  test(`${form}: Enter pressed again while the request runs sends one request`, async ({ page }) => {
    await open(page)
    await settled(page)
    const slow = await fetch(`${mockBase}/__mock/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, path, ms: 1500, times: 1 }),
    })
    expect(slow.ok).toBeTruthy()
    const sent = async () => (await apiCalls(page)).filter((c) => c.method === method && c.path === path)
    await submitFrom(page).focus()
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await sent()).length).toBe(1)
    // The person comes back to the field (a submit takes the keyboard away) and presses Go again.
    await submitFrom(page).focus()
    await page.keyboard.press('Enter')
    await settled(page)
    expect(await sent()).toHaveLength(1)
  })
}
