import type { Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  mockBase,
  recordApiCalls,
  settled,
  signIn,
  test,
} from './support'

test.use({ startAt: '/login' })

async function openProfileTab(page: Page, username: string): Promise<void> {
  await signIn(page, username)
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('tab', { name: 'حسابي' }).click()
}

async function openProfileEditor(page: Page, username: string): Promise<void> {
  await openProfileTab(page, username)
  await page
    .getByRole('tabpanel', { name: 'حسابي' })
    .getByRole('button', { name: 'معلومات الملف الشخصي' })
    .click()
  await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible()
}

/** A picture once the dialog has finished fading in. */
async function screenshotSettled(page: Page, name: string): Promise<void> {
  // Spinners and shimmers run for ever; only the finite ones (the fade) are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

async function delayOnce(path: string, ms: number): Promise<void> {
  const response = await fetch(`${mockBase}/__mock/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ms, times: 1 }),
  })
  expect(response.ok).toBeTruthy()
}

test('sign-out sends one request, says goodbye and leaves no offline card behind', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await recordApiCalls(page)
  await page.goto('/login')
  await signIn(page, 'ahmad')
  // The card tab caches the card for offline use.
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await expect(page.getByTestId('e-card')).toBeVisible()
  await page.getByRole('tab', { name: 'حسابي' }).click()
  await api.clearRequests()
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click()
  await expect(page.getByText('الى اللقاء')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
  expect((await api.requests()).filter((r) => r.path === 'auth/logout')).toHaveLength(1)

  // The card is cleared in the background; once it is gone, going offline shows no card.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('cached_card_json'))))
    .toBe(false)
  // The shell reloads its rows for the guest's city as it goes: those answers come first.
  await settled(page)
  await api.drop(true)
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/no-internet$/)
  await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible()
  await expect(page.getByTestId('e-card')).toHaveCount(0)
})

test('deletion asks first: "لا" sends nothing; "نعم", pressable once, deletes and leads to sign-in', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await recordApiCalls(page)
  await page.goto('/login')
  await openProfileEditor(page, 'sara')
  await page.getByRole('button', { name: 'حذف الحساب' }).click()
  const dialog = page.getByRole('dialog', { name: 'هل أنت متأكد؟' })
  await expect(dialog).toContainText('هل أنت متأكد من حذف حسابك؟')
  await expect(dialog.getByRole('button', { name: 'نعم' })).toBeVisible()
  await screenshotSettled(page, 'delete_account_dialog')
  await expectNoSeriousA11yViolations(page)
  await api.clearRequests()
  await dialog.getByRole('button', { name: 'لا' }).click()
  await expect(dialog).toHaveCount(0)
  await settled(page)
  expect(await api.requests()).toEqual([])

  await page.getByRole('button', { name: 'حذف الحساب' }).click()
  await delayOnce('user/profile', 800)
  await dialog.getByRole('button', { name: 'نعم' }).click()
  await expect(dialog.getByRole('button', { name: 'نعم' })).toBeDisabled()
  await expect(page.getByText('الى اللقاء')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
  expect((await api.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1)

  await signIn(page, 'sara')
  await expect(page).toHaveURL(/\/login$/)
})

test('the password change from the profile editor closes its dialog and keeps the user there', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openProfileEditor(page, 'ahmad')
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click()
  const dialog = page.getByRole('dialog', { name: 'تغيير كلمة المرور' })
  await expect(dialog.getByLabel('كلمة المرور الحالية')).toBeVisible()
  await screenshotSettled(page, 'update_password')
  await expectNoSeriousA11yViolations(page)
  await dialog.getByLabel('كلمة المرور الحالية').fill(' secret123 ')
  await dialog.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('newsecret1')
  await dialog.getByLabel('تأكيد كلمة المرور الجديدة').fill('newsecret1 ')
  await api.clearRequests()
  await dialog.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible()
  expect((await api.requests()).filter((r) => r.path === 'auth/password').map((r) => r.body)).toEqual([
    { current_password: 'secret123', password: 'newsecret1', password_confirmation: 'newsecret1' },
  ])
})

test('what one member typed in the password change is gone when the dialog closes and at sign-out', async ({
  page,
}) => {
  await openProfileEditor(page, 'ahmad')
  const dialog = page.getByRole('dialog', { name: 'تغيير كلمة المرور' })
  const current = dialog.getByLabel('كلمة المرور الحالية')
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click()
  await current.fill('secret123')
  await dialog.getByRole('button', { name: 'إظهار كلمة المرور' }).first().click()
  await expect(current).toHaveAttribute('type', 'text')
  await dialog.getByRole('button', { name: 'إغلاق' }).click()
  await expect(dialog).toHaveCount(0)
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click()
  await expect(current).toHaveValue('')
  await expect(current).toHaveAttribute('type', 'password')
  await current.fill('secret123')
  await dialog.getByRole('button', { name: 'إغلاق' }).click()

  await page.getByRole('button', { name: 'رجوع' }).click()
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click()
  await expect(page).toHaveURL(/\/login$/)
  await openProfileEditor(page, 'sara')
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click()
  await expect(current).toHaveValue('')
  await expect(current).toHaveAttribute('type', 'password')
  await expectNoSeriousA11yViolations(page)
})
