import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  openProfileTab,
  profileRow,
  screenshot,
  settled,
  test,
} from './support'

test.use({ recordApiCalls: true, startAt: '/login' })

test('a guest sees “guest”, the placeholder code and “تسجيل الدخول”; the member rows do nothing', async ({
  page,
  request,
}) => {
  await openProfileTab(page, null)
  const tab = page.getByRole('tabpanel', { name: 'حسابي' })
  await expect(tab.getByRole('heading', { name: 'guest' })).toBeVisible()
  await expect(tab.getByText('ZERAH-KAVR')).toBeVisible()
  await screenshot(page, 'profile-guest')
  await expectNoSeriousA11yViolations(page)
  await mock(request).clearRequests()
  for (const row of ['معلومات الملف الشخصي', 'سجل الاستفادات', 'سجل الاحالات']) {
    await profileRow(page, row).click()
    await expect(page).toHaveURL(/\/main-screen$/)
  }
  await settled(page)
  expect(await mock(request).requests()).toEqual([])
  await tab.getByRole('button', { name: 'تسجيل الدخول' }).click()
  await expect(page).toHaveURL(/\/login$/)
})

test('a member edits the profile: six keys sent, the tab shows the new name, later requests the new city', async ({
  page,
  request,
}) => {
  await openProfileTab(page, 'ahmad')
  const tab = page.getByRole('tabpanel', { name: 'حسابي' })
  await expect(tab.getByRole('heading', { name: 'ahmad' })).toBeVisible()
  await expect(tab.getByText('AHMAD-2024')).toBeVisible()
  await screenshot(page, 'profile-member')
  await expectNoSeriousA11yViolations(page)

  await profileRow(page, 'معلومات الملف الشخصي').click()
  await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible()
  await expect(page.getByLabel('الاسم الكامل')).toBeDisabled()
  await expect(page.getByLabel('العنوان')).toHaveValue('المزة')
  await screenshot(page, 'edite-profile')
  await expectNoSeriousA11yViolations(page)

  await page.getByLabel('اسم المستخدم').fill('ahmad.k')
  await page.getByLabel('رقم الهاتف').fill(' 0933000001 ')
  await page.getByRole('combobox', { name: 'المحافظة' }).click()
  await page.getByRole('option', { name: 'حلب' }).click()
  await mock(request).clearRequests()
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تعديل الملف الشخصي نجاح')).toBeVisible()
  await expect(tab.getByRole('heading', { name: 'ahmad.k' })).toBeVisible()

  const puts = (await mock(request).requests()).filter((r) => r.method === 'PUT')
  expect(puts).toHaveLength(1)
  expect(puts[0]?.path).toBe('user/profile')
  expect(Object.entries(puts[0]?.body as Record<string, string>)).toEqual([
    ['name', 'أحمد الخطيب'],
    ['city', 'حلب'],
    ['username', 'ahmad.k'],
    ['location', 'المزة'],
    ['email', 'ahmad@example.com'],
    ['phone', '0933000001'],
  ])
  await mock(request).clearRequests()
  await page.getByRole('tab', { name: 'الرئيسية' }).click()
  await page.getByRole('tab', { name: 'شركاؤنا' }).click()
  await expect
    .poll(async () => (await mock(request).requests()).some((r) => r.query.city === 'حلب'))
    .toBe(true)
})

test('a failed update keeps the form filled; what was typed survives the no-internet detour', async ({
  page,
  request,
}) => {
  await openProfileTab(page, 'ahmad')
  await profileRow(page, 'معلومات الملف الشخصي').click()
  await page.getByLabel('العنوان').fill('باب توما')
  await mock(request).fail('user/profile', 422, { message: 'اسم المستخدم مستخدم من قبل' }, 1)
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('اسم المستخدم مستخدم من قبل')).toBeVisible()
  await expect(page.getByLabel('العنوان')).toHaveValue('باب توما')

  // Only the form's own request meets the dropped connection.
  await settled(page)
  await mock(request).drop(true)
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page).toHaveURL(/\/no-internet$/)
  await mock(request).drop(false)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('tab', { name: 'حسابي' }).click()
  await profileRow(page, 'معلومات الملف الشخصي').click()
  await expect(page.getByLabel('العنوان')).toHaveValue('باب توما')

  // Leaving by the back button forgets the edit.
  await page.getByRole('button', { name: 'رجوع' }).click()
  await profileRow(page, 'معلومات الملف الشخصي').click()
  await expect(page.getByLabel('العنوان')).toHaveValue('المزة')
})

test('a failed referral summary shows its message with a retry, not an endless skeleton', async ({
  page,
  request,
}) => {
  await mock(request).fail('user/referrals/summary', 500, { message: 'تعذر تحميل الملخص' }, 1)
  await openProfileTab(page, 'ahmad')
  const tab = page.getByRole('tabpanel', { name: 'حسابي' })
  await expect(tab.getByRole('alert')).toContainText('تعذر تحميل الملخص')
  await screenshot(page, 'profile-summary-failed')
  await tab.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(tab.getByText('AHMAD-2024')).toBeVisible()
  await expect(tab.getByRole('alert')).toHaveCount(0)
})
