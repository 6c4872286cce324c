import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { mockBase, signIn } from './support'

/** Signs the merchant in and opens the dashboard through the shell's shortcut. */
export async function openDashboard(page: Page, username = 'merchant'): Promise<void> {
  await page.goto('/login')
  await signIn(page, username)
  await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** The next matching request is handled by the mock (its change recorded), but its answer never arrives. */
export async function loseAnswer(request: APIRequestContext, path: string): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/lose-answer`, { data: { path, times: 1 } })
  expect(response.ok()).toBeTruthy()
}
