import { expect, expectNoSeriousA11yViolations, header, mock, settled, signIn, test } from './support'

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
