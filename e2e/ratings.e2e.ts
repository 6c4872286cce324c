import type { Page } from '@playwright/test'
import {
  apiCalls,
  expect,
  expectNoSeriousA11yViolations,
  type LoggedRequest,
  mock,
  mockBase,
  settled,
  signIn,
  test,
} from './support'

const ratingsOf = (id: number) => (r: LoggedRequest) =>
  r.method === 'GET' && r.path === `companies/${id}/ratings`
const posts = (id: number) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `user/companies/${id}/ratings`
const deletes = (id: number) => (r: LoggedRequest) =>
  r.method === 'DELETE' && r.path === `user/companies/${id}/ratings`

const composer = (page: Page) => page.getByRole('form', { name: 'التقييمات' })
const star = (page: Page, n: number) =>
  composer(page).getByRole('radio', { name: n === 1 ? 'نجمة واحدة' : n === 2 ? 'نجمتان' : `${n} نجوم` })
const checkedStars = (page: Page) => composer(page).locator('[role=radio][aria-checked=true]')
const comment = (page: Page) => composer(page).getByRole('textbox', { name: 'التعليق' })
const send = (page: Page) => composer(page).getByRole('button', { name: 'إرسال التقييم' })

/** Opens a company by its link, as the app does after a start, and goes to its ratings tab. */
async function openRatings(page: Page, id: number, slug: string, name: string) {
  await page.goto(`/companies/${id}-${slug}`)
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible()
  await page.getByRole('tab', { name: 'التقييمات' }).click()
  await expect(composer(page)).toBeVisible()
}

test.use({ recordApiCalls: true, startAt: '/login' })

test('a guest reads the ratings; the composer asks to sign in and sending does nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.locator('section .company-card').first().click()
  await page.getByRole('tab', { name: 'التقييمات' }).click()
  await expect(comment(page)).toHaveAttribute('placeholder', 'قم بتسجيل الدخول اولا!')
  await expect(page.locator('article').first()).toBeVisible()
  // At rest: the tap collapses the header, and the toolbar's title fades in.
  await expect(page.locator('.MuiTypography-titleLarge').first()).toHaveCSS('opacity', '1')
  await expectNoSeriousA11yViolations(page)
  await star(page, 3).click()
  await comment(page).fill('رائع')
  await send(page).click()
  await settled(page)
  expect((await apiCalls(page)).filter((r) => r.method !== 'GET')).toHaveLength(0)
  await expect(page.getByText('الرجاء التقييم اولا.')).toBeHidden()
})

test('a member sends stars and the trimmed comment, sees them at once and the list reloads; deleting empties the composer', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await openRatings(page, 2, 'cafe-roma', 'كافيه روما')
  await expect(comment(page)).toHaveAttribute('placeholder', 'أضف تقييمك قم اكتب تعليقك هنا...')
  await expect(composer(page).getByRole('button', { name: 'حذف التقييم' })).toBeHidden()

  // Without stars nothing is sent.
  await send(page).click()
  await expect(page.getByText('الرجاء التقييم اولا.')).toBeVisible()
  await settled(page)
  expect((await api.requests()).filter(posts(2))).toHaveLength(0)

  await star(page, 4).click()
  await comment(page).fill('  خدمة ممتازة  ')
  await api.clearRequests()
  await send(page).click()
  await expect
    .poll(async () => (await api.requests()).filter(posts(2)).map((r) => r.body))
    .toEqual([{ rating: 4, comment: 'خدمة ممتازة' }])
  await expect(checkedStars(page)).toHaveAccessibleName('4 نجوم')
  await expect(comment(page)).toHaveValue('خدمة ممتازة')
  // The list starts again at page 1, once; when its end comes near the screen it may page on.
  await expect
    .poll(async () => (await api.requests()).filter(ratingsOf(2)).map((r) => r.query.page)[0])
    .toBe('1')
  await expect(page.locator('article').filter({ hasText: 'خدمة ممتازة' })).toBeVisible()
  expect((await api.requests()).filter(ratingsOf(2)).filter((r) => r.query.page === '1')).toHaveLength(1)
  await expectNoSeriousA11yViolations(page)

  await api.clearRequests()
  await composer(page).getByRole('button', { name: 'حذف التقييم' }).click()
  await expect(composer(page).getByRole('button', { name: 'حذف التقييم' })).toBeHidden()
  await expect(comment(page)).toHaveValue('')
  await expect(checkedStars(page)).toHaveCount(0)
  expect((await api.requests()).filter(deletes(2))).toHaveLength(1)
  await expect(page.locator('article').filter({ hasText: 'خدمة ممتازة' })).toBeHidden()
})

test('a failed send shows the server’s message and gives the composer back', async ({ page, request }) => {
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await openRatings(page, 2, 'cafe-roma', 'كافيه روما')
  const response = await fetch(`${mockBase}/__mock/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: 'user/companies/2/ratings',
      status: 422,
      body: { message: 'لا يمكنك تقييم هذا الشريك الآن' },
      times: 1,
    }),
  })
  expect(response.ok).toBeTruthy()
  await star(page, 2).click()
  await comment(page).fill('متوسط')
  await send(page).click()
  await expect(page.getByText('لا يمكنك تقييم هذا الشريك الآن')).toBeVisible()
  await expect(checkedStars(page)).toHaveAccessibleName('نجمتان')
  await expect(comment(page)).toHaveValue('متوسط')
  expect((await mock(request).requests()).filter(posts(2))).toHaveLength(1)
})

test('the own rating fills the composer, and the ratings come page by page', async ({ page, request }) => {
  const api = mock(request)
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await openRatings(page, 1, 'beit-jeddi', 'مطعم بيت جدي')
  await expect(composer(page).getByRole('button', { name: 'حذف التقييم' })).toBeVisible()
  await expect(checkedStars(page)).toHaveCount(1)
  // Only the cards near the screen are built; each tells how many the list holds.
  const loaded = page.locator('[role=listitem][aria-setsize]').first()
  await expect(loaded).toHaveAttribute('aria-setsize', '20')
  const scroller = page.locator('#company-tab-page').locator('..')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(loaded).toHaveAttribute('aria-setsize', '25')
  expect(
    (await api.requests())
      .filter(ratingsOf(1))
      .map((r) => r.query.page)
      .slice(0, 2),
  ).toEqual(['1', '2'])
})

/** A finger drawn down the page from `fromY` by `by` pixels. */
async function pullDown(page: Page, fromY: number, by: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 200, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + (by * step) / 10),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true })

  test('a pull at the top of the page reloads the ratings from page 1 and keeps what the member typed', async ({
    page,
    request,
  }) => {
    const api = mock(request)
    await signIn(page)
    await expect(page).toHaveURL(/\/main-screen$/)
    await openRatings(page, 2, 'cafe-roma', 'كافيه روما')
    await expect(page.locator('article').first()).toBeVisible()
    await comment(page).fill('لم أرسله بعد')
    // Back at the top, where a pull stretches the header.
    const scroller = page.locator('#company-tab-page').locator('..')
    await expect.poll(() => scroller.evaluate((el) => ((el.scrollTop = 0), el.scrollTop))).toBe(0)
    await api.clearRequests()
    await pullDown(page, 150, 200)
    // Page 1 once; the list may page on from there.
    await expect
      .poll(async () => (await api.requests()).filter(ratingsOf(2)).map((r) => r.query.page)[0])
      .toBe('1')
    await expect(page.locator('article').first()).toBeVisible()
    expect((await api.requests()).filter(ratingsOf(2)).filter((r) => r.query.page === '1')).toHaveLength(1)
    await expect(comment(page)).toHaveValue('لم أرسله بعد')
  })
})
