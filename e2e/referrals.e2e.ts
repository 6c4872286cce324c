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

test.use({ permissions: ['clipboard-read', 'clipboard-write'], startAt: '/login' })

test('the profile tab’s summary copies the referral code and shows the totals', async ({ page }) => {
  await openProfileTab(page, 'ahmad')
  const tab = page.getByRole('tabpanel', { name: 'حسابي' })
  await expect(tab.getByText('AHMAD-2024')).toBeVisible()
  await expect(tab.getByText('مجموع الإحالات')).toBeVisible()
  await tab.getByRole('button', { name: 'نسخ' }).click()
  await expect(page.getByText('تم نسخ كود الإحالة')).toBeVisible()
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe('AHMAD-2024')
})

test('the referral list shows statuses and dates, pages on, and stops at the first empty page', async ({
  page,
  request,
}) => {
  await openProfileTab(page, 'ahmad')
  await profileRow(page, 'سجل الاحالات').click()
  await expect(page.getByRole('heading', { name: 'المستخدمين المدعوون' })).toBeVisible()
  for (const label of ['مقبول', 'بانتظار', 'مدفوع', 'مرفوض']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible()
  }
  await expect(page.getByText('--/--/--').first()).toBeVisible()
  await expect(page.getByText(/^\d{2}\/\d{2}\/\d{2}$/).first()).toBeVisible()
  await expect(page.getByText('user01@')).toBeVisible()
  await screenshot(page, 'referrals')
  await expectNoSeriousA11yViolations(page)

  // An unknown status is shown as it came.
  await page.getByText('cancelled', { exact: true }).first().scrollIntoViewIfNeeded()
  await expect(page.getByText('cancelled', { exact: true }).first()).toBeVisible()
  // 23 referrals in pages of 20: the list asks on until an empty page, and no further.
  await expect(async () => {
    await page
      .getByText(/^user\d+@$/)
      .last()
      .scrollIntoViewIfNeeded()
    await expect(page.getByText('user23@')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect
    .poll(async () =>
      (await mock(request).requests()).filter((r) => r.path === 'user/referrals').map((r) => r.query.page),
    )
    .toEqual(['1', '2', '3'])
})

test('a failed first page shows the list’s own error; “Try Again” loads it', async ({ page, request }) => {
  await answerWith(request, { path: 'user/referrals', status: 500, times: 1 })
  await openProfileTab(page, 'ahmad')
  await profileRow(page, 'سجل الاحالات').click()
  await expect(page.getByText('Something went wrong')).toBeVisible()
  await screenshot(page, 'referrals-failed')
  await page.getByRole('button', { name: 'Try Again' }).click()
  await expect(page.getByText('user01@')).toBeVisible()
})

test('a user without referrals sees the empty text', async ({ page }) => {
  await openProfileTab(page, 'sara')
  await profileRow(page, 'سجل الاحالات').click()
  await expect(page.getByText('لا يوجد لديك احالات بعد')).toBeVisible()
})
