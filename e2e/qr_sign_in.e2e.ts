import { resolve } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { chromiumFlags, findChromium } from '../scripts/chromium'
import { header, mock, onboardingSeen } from './support'

// Chromium's fake camera plays the QR code of the active card (scripts/make_fake_camera_video.ts).
const cameraVideo = resolve('e2e/fixtures/card_qr.mjpeg')
const fakeCamera = [
  ...chromiumFlags,
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${cameraVideo}`,
]

async function openSignIn(page: Page) {
  await onboardingSeen(page)
  await page.goto('/login')
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
}

test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: fakeCamera },
  permissions: ['camera'],
})

test('the card held before the camera sends one card-code request and opens the code screen', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await api.reset()
  await openSignIn(page)
  await api.clearRequests()
  const sent = page.waitForResponse((r) => r.url().includes('/api/auth/login/barcode'))
  await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
  await expect(page).toHaveURL(/\/login-with-qr$/)
  await sent
  await expect(page.getByText('تم ارسال الرمز بنجاح.')).toBeVisible()
  await expect(page).toHaveURL(/\/verify-otp$/)

  const barcode = (await api.requests()).filter((r) => r.path === 'auth/login/barcode')
  expect(barcode).toHaveLength(1)
  expect(barcode[0]!.body).toEqual({ barcode: 'ZRH1000000000001' })
  expect(header(barcode[0]!, 'X-Device-UUID')).toMatch(/^[0-9a-f-]{36}$/)
})
