import type { Page, Route } from '@playwright/test'
import { expect, signIn, test } from './support'

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

/** The real answer of the route, with its JSON body changed by `edit`. */
async function forge(route: Route, edit: (body: { data: unknown }) => unknown): Promise<void> {
  const response = await route.fetch()
  const body = (await response.json()) as { data: unknown }
  await route.fulfill({ response, json: edit(body) })
}

/** Both kinds of secret store a browser may lack: the app runs on either way, with nothing kept. */
const withoutStore = {
  IndexedDB: () => {
    Object.defineProperty(window, 'indexedDB', { configurable: true, value: undefined })
  },
  'Web Crypto': () => {
    Object.defineProperty(Crypto.prototype, 'subtle', { configurable: true, get: () => undefined })
    Object.defineProperty(Crypto.prototype, 'randomUUID', { configurable: true, value: undefined })
  },
}

for (const [missing, remove] of Object.entries(withoutStore)) {
  test(`without ${missing} a guest browses and a member signs in for the run only`, async ({ page }) => {
    const errors = collectPageErrors(page)
    await page.addInitScript(remove)
    await page.goto('/login')
    await page.getByRole('button', { name: 'الدخول كضيف' }).click()
    await expect(page).toHaveURL(/\/main-screen$/)
    await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'مطاعم' })).toBeVisible()

    await page.goto('/login')
    await signIn(page)
    await expect(page).toHaveURL(/\/main-screen$/)
    await page.getByRole('tab', { name: 'بطاقتي' }).click()
    await expect(page.getByTestId('e-card').getByText('أحمد الخطيب')).toBeVisible()
    // The token lives in memory only: nothing in the page's storage holds it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(stored).not.toMatch(/token|Bearer/i)

    // A new start finds no session: the sign-in page stays instead of leading to the main screen.
    await page.goto('/login')
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
    await expect(page).toHaveURL(/\/login$/)
    expect(errors).toEqual([])
  })
}

test('the member’s search text and the filters stay with the API: the QR picture gets none', async ({
  page,
}) => {
  const pictures: URL[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/qr/i.test(url.pathname) && !url.pathname.includes('/api/')) pictures.push(url)
  })
  await page.goto('/login')
  await signIn(page)
  await page.getByRole('button', { name: 'ابحث هنا...' }).click()
  await page.getByRole('textbox', { name: 'ابحث هنا...' }).fill('بحثي الخاص')
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await expect.poll(() => pictures.length).toBeGreaterThan(0)
  for (const url of pictures) {
    expect([...url.searchParams.keys()]).toEqual([])
  }
})

test('an answer of the wrong shape shows the Arabic general text, not the parser’s English', async ({
  page,
}) => {
  const errors = collectPageErrors(page)
  await page.route('**/api/categories**', (route) => forge(route, () => ({ message: 'ok', data: 'x' })))
  await page.route('**/api/companies/top6**', (route) =>
    forge(route, () => ({ message: 'ok', data: [{ id: 'not a number' }] })),
  )
  await page.goto('/login')
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page.getByText('حدث خطأ غير معروف. يرجى المحاولة مرة أخرى').first()).toBeVisible()
  await expect(page.getByText(/expected|must be|JSON|Model/)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('bidirectional controls in a branch phone and a name cannot reorder what is shown or copied', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { __copied: copied })
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
    })
  })
  await page.route(/\/api\/companies\/1(\?|$)/, (route) =>
    forge(route, (body) => {
      const company = body.data as Record<string, unknown> & { addresses: Record<string, unknown>[] }
      const spoof = (address: Record<string, unknown>) => ({ ...address, phone: '\u202E0933123456' })
      return {
        ...body,
        data: {
          ...company,
          name: '\u202Eمطعم\u2066 روما',
          addresses: company.addresses.map(spoof),
          primary_address: spoof(company['primary_address'] as Record<string, unknown>),
        },
      }
    }),
  )
  await page.goto('/companies/1-x')
  await expect(page.getByRole('heading', { level: 1, name: 'مطعم روما' })).toBeVisible()
  const chip = page.getByRole('button', { name: 'نسخ الرقم 0933123456' })
  await expect(chip).toHaveText('0933123456')
  // The number is its own left-to-right run inside the Arabic page.
  expect(
    await chip.getByText('0933123456').evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.direction, style.unicodeBidi]
    }),
  ).toEqual(['ltr', 'isolate'])
  await chip.click()
  await expect(page.getByText('تم نسخ الرقم: \u20660933123456\u2069')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    '0933123456',
  ])
})
