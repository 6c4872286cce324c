import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

// A status bar of 24 and a three-button navigation bar of 48 drawn over the page, as a web view
// under edge-to-edge system bars reports them through env(safe-area-inset-*).
const insets = { top: 24, bottom: 48, left: 0, right: 0 }
const screenHeight = 780

async function drawBarsOverThePage(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets })
}

async function box(page: Page, locator: ReturnType<Page['locator']>) {
  await expect(locator).toBeVisible()
  const found = await locator.boundingBox()
  if (!found) throw new Error('no box')
  return { top: found.y, bottom: found.y + found.height }
}

test.beforeEach(async ({ page }) => {
  await drawBarsOverThePage(page)
  await page.goto('/login')
})

test('the app bar, the bottom bar and the toasts keep clear of the status and navigation bars', async ({
  page,
}) => {
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)

  const toast = await box(page, page.getByText('تم تسجيل الدخول بنجاح'))
  expect(toast.bottom).toBeLessThanOrEqual(screenHeight - insets.bottom)

  for (const tab of ['الرئيسية', 'شركاؤنا']) {
    await page.getByRole('tab', { name: tab }).click()
    const panel = page.getByRole('tabpanel', { name: tab })
    const appBar = await box(page, panel.getByRole('button', { name: 'الشركات المفضلة' }))
    expect(appBar.top, `app bar of ${tab}`).toBeGreaterThanOrEqual(insets.top)
  }

  const bottomBar = await box(page, page.getByRole('tablist', { name: 'أقسام التطبيق' }))
  expect(bottomBar.bottom).toBeLessThanOrEqual(screenHeight - insets.bottom)
  // It rests on the navigation bar rather than floating higher.
  expect(bottomBar.bottom).toBeGreaterThan(screenHeight - insets.bottom - 10)
  const tab = await box(page, page.getByRole('tab', { name: 'حسابي' }))
  expect(tab.bottom).toBeLessThanOrEqual(screenHeight - insets.bottom)
})
