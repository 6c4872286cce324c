import { resolve } from 'node:path'
import { expect, expectNoSeriousA11yViolations, mock, openDashboard, test } from './support'
import { chromiumFlags, findChromium } from '../scripts/chromium'

// The fake camera films the active member's card.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumFlags,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${resolve('e2e/fixtures/card_qr.mjpeg')}`,
    ],
  },
})

test('the camera reads the card, the sale is recorded with its discount, and the dashboard counts it', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openDashboard(page)
  await expect(page.getByText('40', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'تسجيل استفادة', exact: true }).click()
  await page.getByRole('button', { name: 'مسح رمز البطاقة بالكاميرا' }).click()
  await expect(page.getByRole('heading', { name: 'امسح رمز البطاقة' })).toBeVisible()
  await expect(page.getByText('وجّه الكاميرا إلى الباركود أو رمز QR الخاص بالبطاقة.')).toBeVisible()
  // The first reading closes the scanner and fills the field.
  await expect(page.getByLabel('باركود أو QR البطاقة')).toHaveValue('ZRH1000000000001', { timeout: 20_000 })
  await expect(page.getByRole('heading', { name: 'امسح رمز البطاقة' })).toHaveCount(0)

  await page.getByLabel('السعر الكامل').fill('15000')
  await page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()
  await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toBeVisible()
  // The figures of the result card: the home tab's offer cards below the page may show the same.
  const form = page.getByRole('main', { name: 'تسجيل استفادة' })
  await expect(form.getByText('10,000 ل.ز', { exact: true })).toBeVisible()
  await expect(form.getByText('5,000 ل.ز', { exact: true })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  const post = (await api.requests()).find((r) => r.path.endsWith('/scan-redeem'))
  expect(post?.body).toMatchObject({ barcode: 'ZRH1000000000001', full_price: 15000 })
  await page.getByRole('button', { name: 'رجوع' }).click()
  await expect(page.getByText('41', { exact: true })).toBeVisible()
})
