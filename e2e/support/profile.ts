import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { mockBase, signIn } from './journey'

/** Signs in (or enters as a guest with null) and opens the profile tab. */
export async function openProfileTab(page: Page, username: string | null): Promise<void> {
  if (username === null) await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  else await signIn(page, username)
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('tab', { name: 'حسابي' }).click()
}

/** The tab's menu row with this label. */
export const profileRow = (page: Page, label: string) =>
  page.getByRole('tabpanel', { name: 'حسابي' }).getByRole('button', { name: label })

/** Answers matching mock requests with `status` and `body`; `query` narrows it to some pages. */
export async function answerWith(
  request: APIRequestContext,
  rule: { path: string; status: number; body?: unknown; times?: number; query?: Record<string, string> },
): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/fail`, { data: rule })
  expect(response.ok()).toBeTruthy()
}
