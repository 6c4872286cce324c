import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { mockBase, signIn } from './journey'

/** Signs the merchant in and opens the dashboard through the shell's shortcut. */
export async function openDashboard(page: Page, username = 'merchant'): Promise<void> {
  await page.goto('/login')
  await signIn(page, username)
  await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
  await expect(page).toHaveURL(/\/company-user$/)
}

/** The next matching request is handled by the mock (its change recorded), but its answer never arrives. */
export async function loseAnswer(request: APIRequestContext, path: string): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/lose-answer`, { data: { path, times: 1 } })
  expect(response.ok()).toBeTruthy()
}

/** The next matching request waits `ms` before the mock handles it. */
export async function delayAnswer(request: APIRequestContext, path: string, ms: number): Promise<void> {
  const response = await request.post(`${mockBase}/__mock/delay`, { data: { path, ms, times: 1 } })
  expect(response.ok()).toBeTruthy()
}

/**
 * How many sales the back end holds for one draft that the app sent (the seeded history carries no
 * UUID keys), read through the merchant's own history.
 */
export async function salesOfDraft(
  request: APIRequestContext,
  draft: { barcode: string; fullPrice: string },
): Promise<number> {
  const answer = await request.get(`${mockBase}/api/company/me/redemptions?sort_by=id&sort_direction=desc`, {
    headers: await asMerchantElsewhere(request),
  })
  const items = ((await answer.json()) as { data: { items: Record<string, unknown>[] } }).data.items
  return items.filter(
    (item) =>
      String(item.client_txn_id).length === 36 &&
      (item.user_card as { barcode?: string }).barcode === draft.barcode &&
      Number(item.full_price) === Number(draft.fullPrice),
  ).length
}

/** The headers of the same merchant signed in on another device, to change or read the server's data. */
export async function asMerchantElsewhere(request: APIRequestContext): Promise<Record<string, string>> {
  const login = await request.post(`${mockBase}/api/auth/login`, {
    data: { username: 'merchant', password: 'secret123' },
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  return { Authorization: `Bearer ${token}`, Accept: 'application/json' }
}
