import AxeBuilder from '@axe-core/playwright'
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const mockBase = `http://127.0.0.1:${process.env.MOCK_API_PORT ?? 4010}`

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/** The mock back end's test controls. */
export function mock(request: APIRequestContext) {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`${mockBase}/__mock/${path}`, { data: data ?? {} })
    expect(response.ok()).toBeTruthy()
  }
  return {
    // Journeys start without the promotional popup, which would cover what they tap; the popup's own
    // journeys ask for it.
    reset: (options: { popups?: boolean } = {}) => post('reset', { popups: options.popups ?? false }),
    needUpdate: (message?: string) => post('need-update', message === undefined ? {} : { message }),
    fail: (path: string, status: number, body?: unknown, times?: number) =>
      post('fail', { path, status, body, times }),
    drop: (on: boolean) => post('drop', { on }),
    async requests(): Promise<LoggedRequest[]> {
      const response = await request.get(`${mockBase}/__mock/requests`)
      const json = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[]
      return Array.isArray(json) ? json : (json.requests ?? [])
    },
    clearRequests: async () => {
      await request.delete(`${mockBase}/__mock/requests`)
    },
  }
}

/** Marks onboarding as seen before the app starts, as an earlier run would have. */
export async function onboardingSeen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.on_boarding_seen', 'true'))
}

export function header(request: LoggedRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : request.headers[key]
}

export async function signIn(page: Page, username = 'ahmad', password = 'secret123'): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill(username)
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click()
}

/**
 * Fails on any serious or critical accessibility violation of what the page shows now. Call it once the
 * screen has settled (its content visible), for every screen a journey shows.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze()
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  const report = serious.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`,
  )
  expect(report, `accessibility violations on ${page.url()}`).toEqual([])
}
