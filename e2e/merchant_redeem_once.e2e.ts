import type { APIRequestContext, Page } from '@playwright/test'
import {
  delayAnswer,
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  loseAnswer,
  mock,
  openDashboard,
  salesOfDraft,
  screenshot,
  signIn,
  test,
} from './support'

// Every journey here ends with what the back end holds: one sale per draft, one key per draft sent.

const draftA = { barcode: 'ZRH1000000000001', fullPrice: '15000' }
const draftB = { barcode: 'ZRH1000000000001', fullPrice: '9000' }

const redeemPosts = async (request: APIRequestContext) =>
  (await mock(request).requests()).filter(
    (r: LoggedRequest) => r.method === 'POST' && r.path.endsWith('/scan-redeem'),
  )
const keysOf = (posts: LoggedRequest[], draft: typeof draftA) =>
  new Set(
    posts
      .filter((r) => Number((r.body as { full_price?: number }).full_price) === Number(draft.fullPrice))
      .map((r) => (r.body as { client_txn_id?: string }).client_txn_id),
  )

async function openRedeemFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل استفادة', exact: true }).click()
  await expect(page.getByRole('heading', { name: 'بيانات العملية' })).toBeVisible()
}

async function openRedeem(page: Page): Promise<void> {
  await openDashboard(page)
  await expect(page.getByText('40', { exact: true })).toBeVisible()
  await openRedeemFromDashboard(page)
}

async function fill(page: Page, draft: typeof draftA): Promise<void> {
  await page.getByLabel('باركود أو QR البطاقة').fill(draft.barcode)
  await page.getByLabel('السعر الكامل').fill(draft.fullPrice)
}

const submit = (page: Page) => page.getByRole('button', { name: 'تسجيل الاستفادة' }).click()

/** Draft A sent while the answer of `path` is lost: the app goes to the no-internet screen. */
async function sendLosingAnswer(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await openRedeem(page)
  await fill(page, draftA)
  await loseAnswer(request, path)
  await submit(page)
  await expect(page).toHaveURL(/\/no-internet$/)
}

/** From the no-internet screen back to the redemption screen, the way a merchant goes. */
async function backFromNoInternet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
  await openRedeemFromDashboard(page)
}

/** The submit of an empty form is stopped by its own check: nothing is sent. */
async function expectNothingToSend(page: Page): Promise<void> {
  await expect(page.getByLabel('باركود أو QR البطاقة')).toHaveValue('')
  await expect(page.getByLabel('السعر الكامل')).toHaveValue('')
  await submit(page)
  await expect(page.getByText('رمز البطاقة مطلوب.')).toBeVisible()
}

async function expectOneSale(request: APIRequestContext, draft: typeof draftA): Promise<void> {
  expect(keysOf(await redeemPosts(request), draft).size).toBe(1)
  expect(await salesOfDraft(request, draft)).toBe(1)
}

test('a sale recorded before the dashboard reload lost its answer is shown after the detour, not sent again', async ({
  page,
  request,
}) => {
  await sendLosingAnswer(page, request, 'company/dashboard')
  await backFromNoInternet(page)
  await expect(page.getByText('تم التسجيل', { exact: true })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await expectNothingToSend(page)
  await expectOneSale(request, draftA)
})

test('after a success the form starts a new sale, now and at the next opening', async ({ page, request }) => {
  await openRedeem(page)
  await fill(page, draftA)
  await submit(page)
  await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'نتيجة العملية' })).toBeVisible()
  await expectNothingToSend(page)
  await page.getByRole('button', { name: 'رجوع' }).click()
  await openRedeemFromDashboard(page)
  await expectNothingToSend(page)
  await expectOneSale(request, draftA)
})

test('leaving while the sale is sent: its result waits for the next opening', async ({ page, request }) => {
  await openRedeem(page)
  await fill(page, draftA)
  await delayAnswer(request, 'company/offers/*', 1500)
  await submit(page)
  await expect(page.getByRole('button', { name: 'جارٍ تسجيل العملية...' })).toBeVisible()
  await page.getByRole('button', { name: 'رجوع' }).click()
  await openRedeemFromDashboard(page)
  await expect(page.getByText('تم التسجيل', { exact: true })).toBeVisible()
  await screenshot(page, 'merchant-redeem-late-result')
  await expectNothingToSend(page)
  await expectOneSale(request, draftA)
})

test('a lost answer, another draft refused, the first draft again: answered as the earlier sale', async ({
  page,
  request,
}) => {
  await sendLosingAnswer(page, request, 'company/offers/*')
  await backFromNoInternet(page)
  await expect(page.getByLabel('السعر الكامل')).toHaveValue(draftA.fullPrice)
  await page.getByLabel('السعر الكامل').fill(draftB.fullPrice)
  await mock(request).fail('company/offers/*', 422, { message: 'البطاقة غير فعالة' }, 1)
  await submit(page)
  await expect(page.getByText('البطاقة غير فعالة').first()).toBeVisible()
  await page.getByLabel('السعر الكامل').fill(draftA.fullPrice)
  await submit(page)
  await expect(page.getByText('استجابة مكررة آمنة')).toBeVisible()
  await expectOneSale(request, draftA)
})

for (const exit of ['an app restart', 'signing out and in again'] as const) {
  test(`a lost answer, then ${exit}: the same draft typed again is answered as the earlier sale`, async ({
    page,
    request,
  }) => {
    await sendLosingAnswer(page, request, 'company/offers/*')
    if (exit === 'an app restart') {
      await page.goto('/')
      await expect(page).toHaveURL(/\/main-screen$/)
      await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
    } else {
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
      await page.getByRole('tab', { name: 'حسابي' }).click()
      await page.getByRole('button', { name: 'تسجيل الخروج' }).click()
      await expect(page).toHaveURL(/\/login$/)
      await signIn(page, 'merchant')
      await page.getByRole('button', { name: 'لوحة تحكم الشركة' }).click()
    }
    await openRedeemFromDashboard(page)
    await fill(page, draftA)
    await submit(page)
    await expect(page.getByText('استجابة مكررة آمنة')).toBeVisible()
    await expectOneSale(request, draftA)
  })
}

for (const [shape, body] of [
  ['no data', { message: 'ok' }],
  ['empty data', { data: {} }],
  ['null data', { data: null }],
] as const) {
  test(`a success answer with ${shape} is a failure; the retry is answered with the same key`, async ({
    page,
    request,
  }) => {
    await openRedeem(page)
    await fill(page, draftA)
    await mock(request).fail('company/offers/*', 200, body, 1)
    await submit(page)
    await expect(page.getByText('حدث خطأ غير معروف. يرجى المحاولة مرة أخرى').first()).toBeVisible()
    await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'نتيجة العملية' })).toHaveCount(0)
    await submit(page)
    await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toBeVisible()
    await expectOneSale(request, draftA)
  })
}

test('Enter pressed twice while the answer is slow sends one request', async ({ page, request }) => {
  await openRedeem(page)
  await fill(page, draftA)
  await delayAnswer(request, 'company/offers/*', 1000)
  // Both before the page repaints: the disabled button must not be what stops the second.
  await page.getByLabel('السعر الكامل').evaluate((field) => {
    const form = (field as HTMLInputElement).form
    form?.requestSubmit()
    form?.requestSubmit()
  })
  await expect(page.getByText('تم تسجيل الاستفادة بنجاح.')).toBeVisible()
  expect(await redeemPosts(request)).toHaveLength(1)
  await expectOneSale(request, draftA)
})
