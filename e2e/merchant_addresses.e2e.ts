import type { Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  mock,
  mockBase,
  openDashboard,
  screenshot,
  settled,
  test,
} from './support'

test.use({ recordApiCalls: true })

const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true })
const sent = (requests: LoggedRequest[], method: string) =>
  requests.filter((r) => r.method === method && r.path.startsWith('company/me/addresses'))

async function openAddresses(page: Page): Promise<void> {
  await openDashboard(page)
  await page.getByRole('button', { name: 'إدارة العناوين والفروع' }).first().click()
  await expect(page).toHaveURL(/\/company-user\/addresses$/)
  await expect(card(page, 'الفرع الرئيسي')).toBeVisible()
}

test('create, edit, make primary and delete a branch after confirming', async ({ page, request }) => {
  const api = mock(request)
  await openAddresses(page)
  await expect(card(page, 'الفرع الرئيسي').getByText('العنوان الرئيسي')).toBeVisible()
  await expect(card(page, 'الفرع الرئيسي').getByRole('button', { name: 'تعيين كرئيسي' })).toHaveCount(0)
  await screenshot(page, 'merchant-addresses')
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: 'إضافة عنوان جديد' })
  await expect(sheet.getByText('يرجى تعبئة بيانات الفرع الجديد')).toBeVisible()
  await sheet.getByLabel('الشارع').fill('x'.repeat(181))
  await sheet.getByLabel('اسم الفرع أو التسمية').fill('  فرع المزة ')
  await sheet.getByRole('button', { name: 'إضافة العنوان' }).click()
  await expect(sheet.getByText('الحد الأعلى 180 حرفاً.')).toBeVisible()
  await settled(page)
  expect(sent(await api.requests(), 'POST')).toHaveLength(0)
  await sheet.getByLabel('الشارع').fill('شارع الجلاء')
  await screenshot(page, 'merchant-address-sheet')
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: 'إضافة العنوان' }).click()
  await expect(page.getByText('تمت إضافة العنوان بنجاح.')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  const created = sent(await api.requests(), 'POST')[0]
  expect(created?.body).toEqual({
    city: expect.any(String),
    street: 'شارع الجلاء',
    phone: null,
    label: 'فرع المزة',
    is_primary: false,
  })
  // Sorted in place: after the primary branch, before the older one.
  const titles = page.getByRole('article')
  await expect(titles.nth(1)).toHaveAccessibleName('فرع المزة')

  await card(page, 'فرع المزة').getByRole('button', { name: 'تعديل' }).click()
  const edit = page.getByRole('dialog', { name: 'تعديل العنوان' })
  await expect(edit.getByLabel('الشارع')).toHaveValue('شارع الجلاء')
  await edit.getByLabel('الشارع').fill('')
  await edit.getByLabel('رقم الهاتف').fill('0111234567')
  await edit.getByRole('button', { name: 'حفظ' }).click()
  await expect(page.getByText('تم تعديل العنوان بنجاح.')).toBeVisible()
  expect(sent(await api.requests(), 'PUT').at(-1)?.body).toMatchObject({ street: null, phone: '0111234567' })
  await expect(card(page, 'فرع المزة').getByText('0111234567')).toBeVisible()

  await card(page, 'فرع المزة').getByRole('button', { name: 'تعيين كرئيسي' }).click()
  await expect(page.getByText('تم تعيين العنوان الرئيسي بنجاح.')).toBeVisible()
  await expect(titles.first()).toHaveAccessibleName('فرع المزة')
  await expect(card(page, 'الفرع الرئيسي').getByRole('button', { name: 'تعيين كرئيسي' })).toBeVisible()

  // Cancelling the dialog deletes nothing; confirming deletes.
  await card(page, 'فرع ريف دمشق').getByRole('button', { name: 'حذف' }).click()
  const dialog = page.getByRole('dialog', { name: 'حذف العنوان' })
  await expect(dialog.getByText('هل تريد حذف فرع ريف دمشق نهائياً؟')).toBeVisible()
  await screenshot(page, 'merchant-address-delete')
  await expectNoSeriousA11yViolations(page)
  await dialog.getByRole('button', { name: 'إلغاء' }).click()
  await expect(dialog).toHaveCount(0)
  await settled(page)
  expect(sent(await api.requests(), 'DELETE')).toHaveLength(0)
  await card(page, 'فرع ريف دمشق').getByRole('button', { name: 'حذف' }).click()
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click()
  await expect(page.getByText('تم حذف العنوان')).toBeVisible()
  await expect(card(page, 'فرع ريف دمشق')).toHaveCount(0)
  expect(sent(await api.requests(), 'DELETE')).toHaveLength(1)

  // Every change reloaded the dashboard; the last change's reload may still be on its way.
  await expect
    .poll(async () => (await api.requests()).filter((r) => r.path === 'company/dashboard').length)
    .toBeGreaterThanOrEqual(5)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
})

test('paging through the branches', async ({ page, request }) => {
  const response = await request.post(`${mockBase}/__mock/merchant-branches`, { data: { count: 20 } })
  expect(response.ok()).toBeTruthy()
  await openAddresses(page)
  await expect(page.getByRole('article')).toHaveCount(15)
  await page.getByRole('button', { name: 'تحميل المزيد' }).click()
  await expect(page.getByRole('article')).toHaveCount(22)
  await expect(page.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0)
  const pages = (await mock(request).requests())
    .filter((r) => r.path === 'company/me/addresses')
    .map((r) => r.query['page'] ?? '1')
  expect(pages).toEqual(['1', '2'])
})

test('what was typed in the form survives the no-internet detour', async ({ page, request }) => {
  const api = mock(request)
  await openAddresses(page)
  await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: 'إضافة عنوان جديد' })
  await sheet.getByLabel('الشارع').fill('شارع بغداد')
  await sheet.getByLabel('اسم الفرع أو التسمية').fill('فرع القصاع')
  // Only the form's own request meets the dropped connection.
  await settled(page)
  await api.drop(true)
  await sheet.getByRole('button', { name: 'إضافة العنوان' }).click()
  await expect(page).toHaveURL(/\/no-internet$/)
  await api.drop(false)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
  await page.getByRole('button', { name: 'إدارة العناوين والفروع' }).first().click()
  await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).click()
  await expect(sheet.getByLabel('الشارع')).toHaveValue('شارع بغداد')
  await expect(sheet.getByLabel('اسم الفرع أو التسمية')).toHaveValue('فرع القصاع')
})

test('a sheet dismissed with unsaved text opens next time with the address as the server now holds it', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openAddresses(page)
  const branch = card(page, 'فرع ريف دمشق')
  await branch.getByRole('button', { name: 'تعديل' }).click()
  const edit = page.getByRole('dialog', { name: 'تعديل العنوان' })
  const street = await edit.getByLabel('الشارع').inputValue()
  await expect(edit.getByRole('switch', { name: /تعيين كعنوان رئيسي/ })).not.toBeChecked()
  await edit.getByLabel('الشارع').fill('نص لم يحفظ')
  await page.keyboard.press('Escape')
  await expect(edit).toHaveCount(0)

  await branch.getByRole('button', { name: 'تعيين كرئيسي' }).click()
  await expect(page.getByText('تم تعيين العنوان الرئيسي بنجاح.')).toBeVisible()
  await card(page, 'فرع ريف دمشق').getByRole('button', { name: 'تعديل' }).click()
  await expect(edit.getByLabel('الشارع')).toHaveValue(street)
  await expect(edit.getByRole('switch', { name: /تعيين كعنوان رئيسي/ })).toBeChecked()
  await expectNoSeriousA11yViolations(page)
  await edit.getByRole('button', { name: 'حفظ' }).click()
  await expect(page.getByText('تم تعديل العنوان بنجاح.')).toBeVisible()
  expect(sent(await api.requests(), 'PUT').at(-1)?.body).toMatchObject({
    street: street.trim() || null,
    is_primary: true,
  })
})
