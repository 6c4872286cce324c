import { test as base } from '@playwright/test'
import { mock, onboardingSeen, recordApiCalls } from './journey'

export interface JourneyOptions {
  /** Lets the mock offer its promotional popup, which journeys start without (it would cover what they tap). */
  popups: boolean
  /** Marks onboarding as seen before the app starts, as an earlier run would have (the default). */
  onboardingSeen: boolean
  /** Records every API request the page starts, for `apiCalls` and `settled`. */
  recordApiCalls: boolean
  /** The address each test opens before it begins, or null for none. */
  startAt: string | null
}

/**
 * The journeys' test: each starts from a freshly reset mock back end (whose test controls are the
 * `api` fixture), with the page prepared as the file's `test.use` options say.
 */
export const test = base.extend<JourneyOptions & { api: ReturnType<typeof mock>; journey: void }>({
  popups: [false, { option: true }],
  onboardingSeen: [true, { option: true }],
  recordApiCalls: [false, { option: true }],
  startAt: [null, { option: true }],
  api: async ({ request }, provide) => {
    await provide(mock(request))
  },
  journey: [
    async ({ page, api, popups, onboardingSeen: seen, recordApiCalls: record, startAt }, provide) => {
      await api.reset({ popups })
      if (seen) await onboardingSeen(page)
      if (record) await recordApiCalls(page)
      if (startAt !== null) await page.goto(startAt)
      await provide()
    },
    { auto: true },
  ],
})

export { expect } from '@playwright/test'
