import type { APIRequestContext, Page } from '@playwright/test'
import {
  asMerchantElsewhere,
  expect,
  expectNoSeriousA11yViolations,
  mock,
  mockBase,
  openDashboard,
  screenshot,
  test,
} from './support'

// A one-pixel PNG; the mock stores its own picture in its place.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: png })
const galleryTiles = (page: Page) =>
  page.getByRole('region', { name: 'المعرض' }).getByRole('button', { name: 'حذف الصورة' })

async function openProfile(page: Page): Promise<void> {
  await openDashboard(page)
  await page.getByRole('button', { name: 'إدارة بيانات الشركة' }).first().click()
  await expect(page).toHaveURL(/\/company-user\/profile$/)
  await expect(page.getByLabel('اسم الشركة')).toHaveValue('مطعم بيت جدي')
}

test('editing the texts, undoing, and saving them', async ({ page, request }) => {
  const api = mock(request)
  await openProfile(page)
  await screenshot(page, 'merchant-profile')
  await expectNoSeriousA11yViolations(page)

  await page.getByLabel('اسم الشركة').fill('')
  await page.getByRole('button', { name: 'حفظ' }).click()
  await expect(page.getByText('لايمكن ان يكون فارغ')).toBeVisible()
  await page.getByRole('button', { name: 'تراجع' }).click()
  await expect(page.getByLabel('اسم الشركة')).toHaveValue('مطعم بيت جدي')

  await page.getByLabel('اسم الشركة').fill('  مطعم بيت جدي الجديد ')
  await page.getByLabel('حساب إنستغرام').fill('  ')
  await page.getByLabel('رقم واتساب').fill('0933111222')
  await page.getByRole('button', { name: 'حفظ' }).click()
  await expect(page.getByText('تم تحديث بيانات الشركة بنجاح.')).toBeVisible()
  const put = (await api.requests()).filter((r) => r.method === 'PUT' && r.path === 'company/me').at(-1)
  expect(put?.body).toMatchObject({ name: 'مطعم بيت جدي الجديد', instagram: null, whatsapp: '0933111222' })
  expect(Object.keys(put?.body as object).sort()).toEqual([
    'description',
    'facebook',
    'instagram',
    'name',
    'whatsapp',
  ])

  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
  await screenshot(page, 'merchant-profile-back')
  await expect(page.getByText('مطعم بيت جدي الجديد').first()).toBeVisible()
})

test('a logo and three gallery pictures uploaded, a picture deleted after confirming', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openProfile(page)
  const before = await galleryTiles(page).count()

  await page.locator('input[type="file"]:not([multiple])').setInputFiles(picture('logo.png'))
  await expect(page.getByText('تم تحديث شعار الشركة بنجاح.')).toBeVisible()

  await page
    .locator('input[type="file"][multiple]')
    .setInputFiles([picture('one.png'), picture('two.png'), picture('three.png')])
  await expect(page.getByText('تم رفع 3 صورة إلى المعرض.')).toBeVisible()
  await expect(galleryTiles(page)).toHaveCount(before + 3)
  const uploads = (await api.requests()).filter((r) => r.method === 'POST' && r.path === 'company/me/media')
  expect(uploads).toHaveLength(2)
  const gallery = String(uploads[1]?.body)
  expect(gallery.match(/name="files\[\]"/g)).toHaveLength(3)
  expect(gallery).toContain('company_gallery')
  await page.getByRole('region', { name: 'المعرض' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'merchant-profile-media')
  await expectNoSeriousA11yViolations(page)

  // Cancelling asks again next time and deletes nothing.
  await galleryTiles(page).first().click()
  const dialog = page.getByRole('dialog', { name: 'حذف الصورة' })
  await expect(dialog.getByText('هل تريد حذف هذه الصورة من المعرض نهائياً؟')).toBeVisible()
  await screenshot(page, 'merchant-profile-delete')
  await dialog.getByRole('button', { name: 'إلغاء' }).click()
  await expect(dialog).toHaveCount(0)
  await galleryTiles(page).first().click()
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click()
  await expect(galleryTiles(page)).toHaveCount(before + 2)
  const deletes = (await api.requests()).filter((r) => r.method === 'DELETE')
  expect(deletes).toHaveLength(1)
})

const lastSave = async (request: APIRequestContext) =>
  (await mock(request).requests()).filter((r) => r.method === 'PUT' && r.path === 'company/me').at(-1)

test('unsaved text is gone at the next opening, which shows the company as the server now holds it', async ({
  page,
  request,
}) => {
  await openProfile(page)
  await page.getByLabel('اسم الشركة').fill('اسم لم يحفظ')
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/company-user$/)

  // Saved meanwhile from another device.
  const elsewhere = await request.put(`${mockBase}/api/company/me`, {
    headers: await asMerchantElsewhere(request),
    data: {
      name: 'مطعم بيت جدي',
      description: 'وصف من جهاز آخر',
      instagram: null,
      facebook: null,
      whatsapp: null,
    },
  })
  expect(elsewhere.ok()).toBeTruthy()

  await page.getByRole('button', { name: 'إدارة بيانات الشركة' }).first().click()
  await expect(page.getByLabel('وصف الشركة')).toHaveValue('وصف من جهاز آخر')
  await expect(page.getByLabel('اسم الشركة')).toHaveValue('مطعم بيت جدي')
  await page.getByLabel('اسم الشركة').fill('مطعم بيت جدي الجديد')
  await page.getByRole('button', { name: 'حفظ' }).click()
  await expect(page.getByText('تم تحديث بيانات الشركة بنجاح.')).toBeVisible()
  expect((await lastSave(request))?.body).toMatchObject({
    name: 'مطعم بيت جدي الجديد',
    description: 'وصف من جهاز آخر',
  })
})

for (const [shape, body] of [
  ['empty data', { message: 'ok', data: {} }],
  ['no data', { message: 'ok' }],
] as const) {
  test(`a success answer with ${shape} is an error with a retry, never an empty company to save`, async ({
    page,
    request,
  }) => {
    await openDashboard(page)
    // The dashboard's own reads of the company are answered first.
    await expect(page.getByText('40', { exact: true })).toBeVisible()
    await mock(request).fail('company/me', 200, body, 1)
    await page.getByRole('button', { name: 'إدارة بيانات الشركة' }).first().click()
    await expect(page.getByText('تعذر تحميل بيانات الشركة')).toBeVisible()
    await expect(page.getByLabel('اسم الشركة')).toHaveCount(0)
    await expectNoSeriousA11yViolations(page)
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
    await expect(page.getByLabel('اسم الشركة')).toHaveValue('مطعم بيت جدي')
    expect(await lastSave(request)).toBeUndefined()
  })
}
