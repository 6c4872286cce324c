import type { APIRequestContext, Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  mockBase,
  recordApiCalls,
  settled,
  signIn,
  test,
} from './support'

interface CompanyJson {
  id: number
  name: string
  slug: string
  gallery: { url: string }[]
  addresses: { id: number; city: string; street: string; phone: string }[]
  primary_address: { id: number; phone: string } | null
}

async function companyFromServer(request: APIRequestContext, id: number): Promise<CompanyJson> {
  const response = await request.get(`${mockBase}/api/companies/${id}`)
  return ((await response.json()) as { data: CompanyJson }).data
}

async function offerTitles(request: APIRequestContext, id: number): Promise<string[]> {
  const response = await request.get(`${mockBase}/api/companies/${id}/offers`)
  return ((await response.json()) as { data: { items: { title: string }[] } }).data.items.map((o) => o.title)
}

// The page cannot reach a real share sheet or clipboard here: both record what they were given.
const recordShareAndClipboard = `
  window.__shared = []
  window.__copied = []
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.__shared.push(data); return Promise.resolve() },
  })
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text) => { window.__copied.push(text); return Promise.resolve() } },
  })
`

async function openByLink(page: Page, company: Pick<CompanyJson, 'id' | 'slug' | 'name'>): Promise<void> {
  await page.goto(`/companies/${company.id}-${company.slug}`)
  await expect(page.getByRole('heading', { level: 1, name: company.name })).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript({ content: recordShareAndClipboard })
  await recordApiCalls(page)
  await page.goto('/login')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('a company link shows the loading dialog, then that company', async ({ page, request }) => {
  const company = await companyFromServer(request, 12)
  await mock(request).clearRequests()
  // Slow enough for the loading dialog to be seen.
  await request.post(`${mockBase}/__mock/delay`, { data: { path: 'companies/12', ms: 1200, times: 1 } })
  await page.goto(`/companies/12-${company.slug}`)
  await expect(page.getByText('جاري التحميل …')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await expect(page.getByRole('heading', { level: 1, name: company.name })).toBeVisible()
  await expect(page.getByText('جاري التحميل …')).toHaveCount(0)
  const loads = (await mock(request).requests()).filter((r) => r.path === 'companies/12')
  expect(loads).toHaveLength(1)
})

test('an unknown company shows the server message and stays on the main screen', async ({ page }) => {
  await page.goto('/companies/99999-x')
  await expect(page.getByText('الشركة غير موجودة')).toBeVisible()
  await expect(page).toHaveURL(/\/main-screen$/)
  await expect(page.getByText('جاري التحميل …')).toHaveCount(0)
})

test('offers, the gallery preview with its count, the gallery and the picture viewer', async ({
  page,
  request,
}) => {
  // Company 1 has six pictures: four in the strip, the fourth marked "+2".
  const company = await companyFromServer(request, 1)
  expect(company.gallery).toHaveLength(6)
  await openByLink(page, company)

  for (const title of await offerTitles(request, 1)) {
    await expect(page.getByRole('heading', { level: 3, name: title })).toBeVisible()
  }
  await expect(page.getByText(/^من \d\d\/\d\d\/\d\d حتى \d\d\/\d\d\/\d\d$/).first()).toBeVisible()
  await expect(page.getByRole('group', { name: 'صور الشريك' }).getByText('+2', { exact: true })).toBeVisible()
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('tab', { name: 'الصور' }).click()
  const pictures = page.getByRole('button', { name: /^عرض الصورة \d$/ })
  await expect(pictures).toHaveCount(6)
  await expectNoSeriousA11yViolations(page)
  await pictures.nth(2).click()
  const viewer = page.getByRole('img', { name: 'صورة 3' })
  await expect(viewer).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // The zoom layer lies over the picture; a tap anywhere in the viewer closes it.
  await viewer.click({ force: true })
  await expect(viewer).toHaveCount(0)
})

test('copying the phone, and choosing another branch changes the phone and the address', async ({
  page,
  request,
}) => {
  const company = await companyFromServer(request, 1)
  const main = company.primary_address!
  const other = company.addresses.find((a) => a.id !== main.id)!
  await openByLink(page, company)

  await page.getByRole('button', { name: `نسخ الرقم ${main.phone}` }).click()
  await expect(page.getByText(`تم نسخ الرقم: \u2066${main.phone}\u2069`)).toBeVisible()

  await page.getByRole('button', { name: /^اختيار الفرع/ }).click()
  const sheet = page.getByRole('heading', { name: 'عناوين الشريك' })
  await expect(sheet).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: new RegExp(`^${other.city} - ${other.street}`) }).click()
  await expect(sheet).toHaveCount(0)
  await expect(
    page.getByRole('button', { name: `اختيار الفرع: ${other.city} - ${other.street}` }),
  ).toBeVisible()

  await page.getByRole('button', { name: `نسخ الرقم ${other.phone}` }).click()
  await expect(page.getByText(`تم نسخ الرقم: \u2066${other.phone}\u2069`)).toBeVisible()
  expect(await page.evaluate('window.__copied')).toEqual([main.phone, other.phone])
})

test('sharing sends the text with the company link on its own line', async ({ page, request }) => {
  const company = await companyFromServer(request, 1)
  await openByLink(page, company)
  await page.getByRole('button', { name: 'مشاركة' }).click()
  await expect.poll(() => page.evaluate('window.__shared.length')).toBe(1)
  const [shared] = (await page.evaluate('window.__shared')) as { title: string; text: string }[]
  expect(shared!.title).toBe(`عروض ${company.name} على Kavrelo – Dovrik`)
  expect(shared!.text).toBe(
    `جرّب عروض وخصومات ${company.name} على تطبيق Kavrelo – Dovrik 🎉\n` +
      'شوف التفاصيل من هنا:\n' +
      `https://kavrelo.app/companies/1-${company.slug}\n`,
  )
})

test('a failed offers load keeps its card through the retry; each visit of the tab loads again', async ({
  page,
  request,
}) => {
  const api = mock(request)
  const company = await companyFromServer(request, 1)
  const [firstTitle] = await offerTitles(request, 1)
  await api.fail('companies/1/offers', 500, { message: 'تعذر تحميل العروض الآن' }, 1)
  await api.clearRequests()
  await openByLink(page, company)
  const failure = page.getByText('تعذر تحميل العروض الآن')
  await expect(failure).toBeVisible()
  // One load on opening: a second one would replace the failure before anyone saw it.
  await settled(page)
  expect((await api.requests()).filter((r) => r.path === 'companies/1/offers')).toHaveLength(1)
  await expectNoSeriousA11yViolations(page)

  await request.post(`${mockBase}/__mock/delay`, { data: { path: 'companies/1/offers', ms: 1500, times: 1 } })
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page.getByRole('progressbar', { name: 'جاري تحميل العروض' })).toHaveCount(0)
  await expect(failure).toBeVisible()
  await expect(page.getByRole('heading', { level: 3, name: firstTitle })).toBeVisible()
  await expect(failure).toHaveCount(0)

  await api.clearRequests()
  await page.getByRole('tab', { name: 'الصور' }).click()
  await page.getByRole('tab', { name: 'العروض' }).click()
  await expect(page.getByRole('heading', { level: 3, name: firstTitle })).toBeVisible()
  await settled(page)
  const loads = (await api.requests()).filter((r) => r.path === 'companies/1/offers')
  expect(loads).toHaveLength(1)
})
