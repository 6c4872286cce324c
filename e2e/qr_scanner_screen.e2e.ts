import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, mock, settled, test } from './support'
import { chromiumFlags, findChromium } from '../scripts/chromium'

async function openSignIn(page: Page) {
  await page.goto('/login')
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
}

// Chromium's own test pattern, which holds no code: the scanner keeps looking.
test.use({
  recordApiCalls: true,
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumFlags, '--use-fake-device-for-media-stream'],
  },
})

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] })

  test('the scanner page, and its cross sends nothing', async ({ page, request }) => {
    const api = mock(request)
    await openSignIn(page)
    await api.clearRequests()
    await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
    await expect(page.getByRole('heading', { name: 'امسح رمز ال QR' })).toBeVisible()
    await expect(page.getByText('ضع رمز QR داخل الإطار')).toBeVisible()
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
    await page.screenshot({ path: 'test-results/screens/qr_scanner.png' })
    await expectNoSeriousA11yViolations(page)
    await page.getByRole('button', { name: 'تبديل الكاميرا' }).click()
    await page.getByRole('button', { name: 'تشغيل الفلاش أو إطفاؤه' }).click()
    await page.getByRole('button', { name: 'إغلاق' }).click()
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' })).toBeEnabled()
    await settled(page)
    expect((await api.requests()).filter((r) => r.path === 'auth/login/barcode')).toHaveLength(0)
  })
})

test.describe('without camera permission', () => {
  test.use({ permissions: [] })

  test('a refused camera explains itself and leads back to sign-in', async ({ page }) => {
    await openSignIn(page)
    await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
    await expect(page.getByRole('alert')).toContainText('الإذن مرفوض')
    await page.screenshot({ path: 'test-results/screens/qr_scanner_denied.png' })
    await expectNoSeriousA11yViolations(page)
    await page.getByRole('button', { name: 'رجوع' }).click()
    await expect(page).toHaveURL(/\/login$/)
  })
})
