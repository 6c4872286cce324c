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

const usage = (companyId: number | null, fullPrice: number | string) => ({
  used_at: '2026-03-07T14:05:00',
  full_price: fullPrice,
  discount_amount: 187.5,
  final_price: null,
  company: companyId === null ? null : { id: companyId, name: `شركة ${companyId}`, logo: null },
  offer:
    companyId === null ? null : { title: 'خصم الأسبوع', discount_type: 'percentage', discount_value: '15' },
  company_address: { label: 'الفرع الرئيسي', city: 'دمشق', street: ' ' },
})

test('the history shows its totals and cards, pages on after a failed second page, and opens a company', async ({
  page,
  request,
}) => {
  await answerWith(request, {
    path: 'user/offer-usage',
    status: 200,
    query: { page: '1' },
    body: {
      message: 'ok',
      data: {
        items: [usage(1, 1250.5), usage(null, 'x'), usage(2, 40000)],
        meta: {
          current_page: 1,
          has_more: true,
          summary: { total_saved: 1234567.5, usage_count: 3, last_usage_at: '2026-03-07' },
        },
      },
    },
  })
  await answerWith(request, {
    path: 'user/offer-usage',
    status: 500,
    query: { page: '2' },
    times: 1,
    body: { message: 'تعذر تحميل الصفحة' },
  })
  await openProfileTab(page, 'ahmad')
  await profileRow(page, 'سجل الاستفادات').click()
  await expect(page.getByRole('heading', { name: 'سجل الاستفادات' })).toBeVisible()

  const summary = page.getByRole('region', { name: 'ملخص الاستفادات' })
  await expect(summary.getByText('1,234,567.5 ل.ز')).toBeVisible()
  await expect(summary.getByText('07/03/2026')).toBeVisible()
  const first = page.getByRole('button', { name: /^شركة 1/ })
  await expect(first.getByText('1,250.5 ل.ز')).toBeVisible()
  await expect(first.getByText('187.5 ل.ز')).toBeVisible()
  await expect(first.getByText('—')).toBeVisible()
  await expect(first.getByText('قيمة الخصم: 15%')).toBeVisible()
  await expect(first.getByText('الفرع الرئيسي - دمشق')).toBeVisible()
  await expect(page.getByText('شركة غير معروفة')).toBeVisible()
  await screenshot(page, 'offer-usage')
  await expectNoSeriousA11yViolations(page)

  // Page 2 fails once: its compact view carries the message, and its retry asks for page 2 again.
  await page.getByText('شركة 2').scrollIntoViewIfNeeded()
  const failed = page.getByRole('alert')
  await expect(failed.getByText('تعذر تحميل الصفحة')).toBeVisible()
  // The alert goes at the tap, before the retry's request is out: the count waits for its answer.
  const retried = page.waitForResponse(
    (r) => r.url().includes('/api/user/offer-usage') && r.url().includes('page=2'),
  )
  await failed.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page.getByRole('alert')).toHaveCount(0)
  await retried
  const pages = (await mock(request).requests())
    .filter((r) => r.path === 'user/offer-usage')
    .map((r) => r.query.page)
  expect(pages).toEqual(['1', '2', '2'])

  await first.click()
  await expect(page).toHaveURL(/\/company-details$/)
  await expect(page.getByRole('heading', { level: 1, name: 'مطعم بيت جدي' })).toBeVisible()
})

test('a user without uses sees the empty view under zero totals', async ({ page }) => {
  await openProfileTab(page, 'sara')
  await profileRow(page, 'سجل الاستفادات').click()
  await expect(page.getByText('لا يوجد سجل استفادات بعد')).toBeVisible()
  await expect(page.getByRole('region', { name: 'ملخص الاستفادات' }).getByText('0 ل.ز')).toBeVisible()
  await screenshot(page, 'offer-usage-empty')
  await expectNoSeriousA11yViolations(page)
})

test('a failed first page shows the server’s message; its retry loads the history', async ({
  page,
  request,
}) => {
  await answerWith(request, {
    path: 'user/offer-usage',
    status: 500,
    times: 1,
    body: { message: 'الخادم متوقف' },
  })
  await openProfileTab(page, 'ahmad')
  await profileRow(page, 'سجل الاستفادات').click()
  await expect(page.getByRole('alert').getByText('الخادم متوقف')).toBeVisible()
  await screenshot(page, 'offer-usage-failed')
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(
    page.getByRole('region', { name: 'ملخص الاستفادات' }).getByText('18', { exact: true }),
  ).toBeVisible()
})
