import type { Page } from '@playwright/test'
import { expect, mock, recordApiCalls, settled, signIn, test } from './support'

/** Counts the API requests the page sends, by path relative to /api/, aborted ones included. */
function countApiRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>()
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    const at = path.indexOf('/api/')
    if (at < 0) return
    const name = path.slice(at + 5)
    counts.set(name, (counts.get(name) ?? 0) + 1)
  })
  return counts
}

const total = (counts: Map<string, number>) => [...counts.values()].reduce((a, b) => a + b, 0)

/** Puts the figures in the report. */
function report(counts: Map<string, number>): void {
  test.info().annotations.push({ type: 'requests', description: JSON.stringify(Object.fromEntries(counts)) })
}

/**
 * Lets the app run on its own, with nobody touching it, for the rest of the window. The time is the
 * measurement here: a storm of requests is a rate, with no event of its own to wait for, and a sound
 * app shows it only by staying quiet for the whole window.
 */
async function leaveAlone(page: Page, since: number, windowMs: number): Promise<void> {
  const left = windowMs - (Date.now() - since)
  if (left > 0) await page.waitForTimeout(left)
}

test('401 on every request, then a company link: one sign-out, then a quiet guest', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await recordApiCalls(page)
  await page.goto('/login')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  // The member's home loads are answered first: the 401s are for the company link.
  await settled(page)

  await mock(request).fail('*', 401, { message: 'Unauthenticated.' })
  const counts = countApiRequests(page)
  const since = Date.now()
  await page.goto('/companies/1-x')
  await expect(page).toHaveURL(/\/main-screen$/)
  await leaveAlone(page, since, 20_000)
  report(counts)

  // Before the mend: 394 requests in these 20 s, without end.
  expect(total(counts)).toBeLessThanOrEqual(15)
  expect(counts.get('companies/1') ?? 0).toBeLessThanOrEqual(2)
  await expect(page).toHaveURL(/\/main-screen$/)
  expect(errors).toEqual([])
})

test('one endpoint whose connection drops: at most 5 requests for it in 20 s, on the no-internet screen', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.route('**/api/categories**', (route) => route.abort('connectionreset'))
  const counts = countApiRequests(page)
  await page.goto('/login')
  const since = Date.now()
  await signIn(page)
  await expect(page).toHaveURL(/\/no-internet$/)
  await leaveAlone(page, since, 20_000)
  report(counts)

  // Before the mend: 348 and 422 requests in these 20 s, flipping between two screens. The member's
  // shell is built twice on the way (sign-in, then the round that ends on this screen), and each build
  // registers the device token: one more request when the second set-up does not overlap the first.
  expect(counts.get('categories') ?? 0).toBeLessThanOrEqual(5)
  expect(counts.get('user/device-tokens') ?? 0).toBeLessThanOrEqual(2)
  expect(total(counts)).toBeLessThanOrEqual(16)
  await expect(page).toHaveURL(/\/no-internet$/)

  // The retry is the person's: one more round, then the same screen again.
  const before = counts.get('categories') ?? 0
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect.poll(() => counts.get('categories') ?? 0).toBeGreaterThan(before)
  await expect(page).toHaveURL(/\/no-internet$/)
  expect(errors).toEqual([])
})

test('a dropped connection during sign-in keeps what was typed through the no-internet screen', async ({
  page,
  request,
}) => {
  await recordApiCalls(page)
  await page.goto('/login')
  await page.getByLabel('اسم المستخدم').fill('ahmad')
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123')
  // The sign-in screen's own loads are over: the dropped request is the sign-in.
  await settled(page)
  await mock(request).drop(true)
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
  await expect(page).toHaveURL(/\/no-internet$/)

  await mock(request).drop(false)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByLabel('اسم المستخدم')).toHaveValue('ahmad')
  await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue('secret123')

  // The kept fields sign in as typed.
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})
