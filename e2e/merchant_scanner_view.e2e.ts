import { expect, expectNoSeriousA11yViolations, openDashboard, screenshot, test } from './support'
import { chromiumFlags, findChromium } from '../scripts/chromium'

// Chromium's own test pattern holds no code: the scanner keeps looking.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, '--use-fake-device-for-media-stream'],
  },
})

test('the card scanner over the camera; closed without a reading it changes nothing', async ({ page }) => {
  await openDashboard(page)
  await page.getByRole('button', { name: 'تسجيل استفادة', exact: true }).click()
  await page.getByLabel('باركود أو QR البطاقة').fill('ZRH-typed')
  await page.getByRole('button', { name: 'مسح رمز البطاقة بالكاميرا' }).click()
  await expect(page.getByRole('heading', { name: 'امسح رمز البطاقة' })).toBeVisible()
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
  await page.getByRole('button', { name: 'تبديل الكاميرا' }).click()
  await page.getByRole('button', { name: 'تشغيل الفلاش أو إطفاؤه' }).click()
  await screenshot(page, 'merchant-scanner')
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'إغلاق' }).click()
  await expect(page.getByRole('heading', { name: 'امسح رمز البطاقة' })).toHaveCount(0)
  await expect(page.getByLabel('باركود أو QR البطاقة')).toHaveValue('ZRH-typed')
})
