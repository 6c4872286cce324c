import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, expectNoSeriousA11yViolations, header, mock, test } from './support'
import { chromiumFlags, findChromium } from '../scripts/chromium'

// Chromium's fake camera plays the QR code of the active card (scripts/make_fake_camera_video.ts).
const cameraVideo = resolve('e2e/fixtures/card_qr.mjpeg')
const fakeCamera = [
  ...chromiumFlags,
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${cameraVideo}`,
]

async function openSignIn(page: Page) {
  await page.goto('/login')
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
}

test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: fakeCamera },
  permissions: ['camera'],
})

test('the card held before the camera signs in through one card-code request and its code', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openSignIn(page)
  await api.clearRequests()
  const wasm: string[] = []
  const foreign: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url())
    if (!r.url().startsWith(new URL(page.url()).origin)) foreign.push(r.url())
  })
  await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
  await expect(page.getByText('تم ارسال الرمز بنجاح.')).toBeVisible()
  await expect(page).toHaveURL(/\/verify-otp$/)
  await expect(page.getByText('0933000001')).toBeVisible()

  const barcode = (await api.requests()).filter((r) => r.path === 'auth/login/barcode')
  expect(barcode).toHaveLength(1)
  expect(barcode[0]!.body).toEqual({ barcode: 'ZRH1000000000001' })
  expect(header(barcode[0]!, 'X-Device-UUID')).toMatch(/^[0-9a-f-]{36}$/)
  // The decoder came with the scanner, from the app itself.
  expect(wasm).toHaveLength(1)
  expect(foreign).toEqual([])

  await page.screenshot({ path: 'test-results/screens/otp_verify.png' })
  await expectNoSeriousA11yViolations(page)
  await page.getByLabel('رقم 1 من 4 من رمز التحقق').click()
  await page.keyboard.type('1234')
  await page.getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByText('تم تسجيل الدخول بنجاح.')).toBeVisible()
  await expect(page).toHaveURL(/\/main-screen$/)
  const check = (await api.requests()).filter((r) => r.path === 'auth/otp/check')
  expect(check.map((r) => r.body)).toEqual([{ phone: '0933000001', code: '1234', for_login: 'true' }])
})

test('a refused card shows the message on sign-in; scanning the same card again sends a second request', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await api.fail('auth/login/barcode', 422, { message: 'البطاقة غير معروفة' }, 1)
  await openSignIn(page)
  await api.clearRequests()
  await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
  await expect(page.getByText('البطاقة غير معروفة')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)

  await page.getByRole('button', { name: 'تسجيل الدخول بمسح رمز QR' }).click()
  await expect(page.getByText('تم ارسال الرمز بنجاح.')).toBeVisible()
  await expect(page).toHaveURL(/\/verify-otp$/)
  expect((await api.requests()).filter((r) => r.path === 'auth/login/barcode')).toHaveLength(2)
})
