import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, mock, mockBase, screenshot, signIn, test } from './support'

// Three hours ahead of UTC, so the inbox's local times can be checked.
test.use({ timezoneId: 'Asia/Damascus', startAt: '/login' })

const unreadBell = (page: Page) => page.getByRole('button', { name: 'الإشعارات، توجد إشعارات غير مقروءة' })
const plainBell = (page: Page) => page.getByRole('button', { name: 'الإشعارات', exact: true })

test('the inbox lists the notifications, marks them read and clears the dot', async ({ page, request }) => {
  await signIn(page)
  await unreadBell(page).click()
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible()
  await expect(page.getByText('عروض جديدة في مطعم بيت جدي')).toBeVisible()
  await expect(page.getByText('مرحباً بك في كافريلو')).toBeVisible()
  // 06:05 UTC on the device three hours ahead.
  await expect(page.getByText('2025-03-07  09:05')).toBeVisible()
  await expect
    .poll(async () => (await mock(request).requests()).filter((r) => r.method === 'PUT').map((r) => r.path))
    .toEqual(['user/notifications/read-all'])
  await screenshot(page, 'notifications')
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(plainBell(page)).toBeVisible()
})

test('a tap on a notification of new offers opens the company over the inbox', async ({ page }) => {
  await signIn(page)
  await unreadBell(page).click()
  await page.getByText('عروض جديدة في مطعم بيت جدي').click()
  await expect(page.getByRole('heading', { level: 1, name: 'مطعم بيت جدي' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible()
})

test('a failed marking keeps the list and the dot, and its retry clears the dot', async ({
  page,
  request,
}) => {
  await request.post(`${mockBase}/__mock/fail`, {
    data: {
      method: 'PUT',
      path: 'user/notifications/read-all',
      status: 500,
      body: { message: 'تعذر تعليم الإشعارات' },
      times: 1,
    },
  })
  await signIn(page)
  await unreadBell(page).click()
  await expect(page.getByText('تعذر تعليم الإشعارات')).toBeVisible()
  await expect(page.getByText('عروض جديدة في مطعم بيت جدي')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(unreadBell(page)).toBeVisible()

  await unreadBell(page).click()
  await expect(page.getByText('عروض جديدة في مطعم بيت جدي')).toBeVisible()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(plainBell(page)).toBeVisible()
})

test('a guest sees the empty inbox without a request', async ({ page, request }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await plainBell(page).click()
  await expect(page.getByText('لا توجد إشعارات حالياً')).toBeVisible()
  await expect(page.getByText('سنخبرك بكل جديد عند توفره.')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  const log = await mock(request).requests()
  expect(log.filter((r) => r.path.startsWith('user/notifications'))).toEqual([])
})
