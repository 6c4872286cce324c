import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { signIn } from './support'

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze()
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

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
