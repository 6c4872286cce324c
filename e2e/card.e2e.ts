import type { Page } from '@playwright/test'
import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  nextFrames,
  onboardingSeen,
  settled,
  signIn,
  test,
} from './support'

test.use({ permissions: ['clipboard-read', 'clipboard-write'], recordApiCalls: true, startAt: '/login' })

async function openCardTab(page: Page, username: string | null): Promise<void> {
  if (username === null) await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  else await signIn(page, username)
  await expect(page).toHaveURL(/\/main-screen$/)
  await page.getByRole('tab', { name: 'بطاقتي' }).click()
  await expect(page.getByRole('heading', { name: 'البطاقة الالكترونية' })).toBeVisible()
}

const card = (page: Page) => page.getByTestId('e-card')

/** Whether the card's QR picture has been drawn (a broken or missing picture has no width). */
async function qrDrawn(page: Page): Promise<boolean> {
  return card(page)
    .getByAltText('رمز QR للبطاقة')
    .evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)
}

/** A pull down over the card, as a thumb would do it. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await card(page).boundingBox()
  if (!box) throw new Error('no card on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + 10)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 })
  await page.mouse.up()
}

test('a member’s active card shows its QR code and validity, and a tap copies its number', async ({
  page,
  request,
}) => {
  await openCardTab(page, 'ahmad')
  await expect(card(page).getByText('أحمد الخطيب')).toBeVisible()
  await expect(card(page).getByText('صالح حتى')).toBeVisible()
  await expect(card(page).getByText(/^\d{4}\/\d{2}\/\d{2}$/)).toBeVisible()
  await expect.poll(() => qrDrawn(page)).toBe(true)
  await expect(page.getByAltText('البطاقة منتهية')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)

  await card(page)
    .getByRole('button', { name: /ZRH1000000000001/ })
    .click()
  await expect(page.getByText('تم نسخ رقم البطاقة')).toBeVisible()
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe('ZRH1000000000001')
  // The notice lasts one second.
  await expect(page.getByText('تم نسخ رقم البطاقة')).toHaveCount(0, { timeout: 3000 })

  const cardRequests = (await mock(request).requests()).filter((r) => r.path.endsWith('user/cards'))
  expect(cardRequests).toHaveLength(1)
})

for (const username of ['expired', 'inactive']) {
  test(`the card of “${username}” is stamped, its number is not copied, and both buttons open support`, async ({
    page,
  }) => {
    await openCardTab(page, username)
    await expect(page.getByAltText('البطاقة منتهية')).toBeVisible()
    await expectNoSeriousA11yViolations(page)
    // The tap lands on the stamp's layer over the number: nothing is copied.
    const number = await card(page).getByRole('button', { name: /ZRH/ }).boundingBox()
    if (!number) throw new Error('no card number')
    await page.mouse.click(number.x + number.width / 2, number.y + number.height / 2)
    await nextFrames(page)
    await expect(page.getByText('تم نسخ رقم البطاقة')).toHaveCount(0)

    for (const button of ['تجديد البطاقة', 'تواصل معنا']) {
      await page.getByRole('button', { name: button }).click()
      const sheet = page.getByRole('dialog')
      await expect(sheet.getByText('نساعدك بكل سرور')).toBeVisible()
      await expectNoSeriousA11yViolations(page)
      await sheet.getByRole('button', { name: 'إغلاق' }).click()
      await expect(sheet).toHaveCount(0)
    }
  })
}

test('a guest sees the inactive guest card, and activating it leads to phone registration', async ({
  page,
}) => {
  await openCardTab(page, null)
  await expect(card(page).getByText('ضيف')).toBeVisible()
  await expect(card(page).getByText('—')).toBeVisible()
  await expect(page.getByAltText('البطاقة غير مفعلة')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await page.getByRole('button', { name: 'تفعيل البطاقة' }).click()
  await expect(page).toHaveURL(/\/register-phone$/)
  await expectNoSeriousA11yViolations(page)
})

test('without a connection the cached card stays on screen, and retry brings the member back', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await openCardTab(page, 'ahmad')
  await expect.poll(() => qrDrawn(page)).toBe(true)
  // The offline copy is written in the background after the card has shown, its picture first.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cached_card_json')))
    .toContain('ZRH1000000000001')

  // The shell's other loads are answered first: the pull is what meets the dropped connection.
  await settled(page)
  await api.drop(true)
  await pullToRefresh(page)
  await expect(page).toHaveURL(/\/no-internet$/)
  await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible()
  await expect(page.getByText('بس لاتخاف، بطاقتك دائما معك :)')).toBeVisible()
  await expect(card(page).getByText('ZRH1000000000001')).toBeVisible()
  await expect.poll(() => qrDrawn(page)).toBe(true)
  await expectNoSeriousA11yViolations(page)

  // While the server is still away, retry leaves the user here.
  const attempt = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.startsWith('/api/'))
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await attempt
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled()
  await nextFrames(page)
  await expect(page).toHaveURL(/\/no-internet$/)

  await api.drop(false)
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
})

test('without a connection and nothing cached only the notice and retry show', async ({ page, request }) => {
  // The home tab's first loads find no server.
  await mock(request).drop(true)
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/no-internet$/)
  await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible()
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible()
  await expect(page.getByText('بس لاتخاف، بطاقتك دائما معك :)')).toHaveCount(0)
  await expect(page.getByTestId('e-card')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('the contact sheet opens a channel’s web address, copies its value and stays open until a tap outside', async ({
  page,
  context,
}) => {
  // No app can take whatsapp:// or fb:// in a browser, so the web addresses open in a new tab.
  await context.route(/^https:\/\/(wa\.me|www\.facebook\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>web</title>' }),
  )
  await openCardTab(page, 'expired')
  await page.getByRole('button', { name: 'تواصل معنا' }).click()
  // The router's modal and the common dialog's card both carry the dialog role: the card is the inner one.
  const sheet = page.getByRole('dialog').last()
  await expect(sheet.getByText('نساعدك بكل سرور')).toBeVisible()
  await expect(sheet.getByText('+963930000001')).toBeVisible()
  await expectNoSeriousA11yViolations(page)

  const whatsApp = context.waitForEvent('page')
  await sheet.getByRole('button', { name: 'فتح واتساب 1' }).click()
  const chat = await whatsApp
  await chat.waitForURL(/wa\.me/)
  const chatUrl = new URL(chat.url())
  expect(chatUrl.pathname).toBe('/963930000001')
  expect(chatUrl.searchParams.get('text')).toBe('مرحبًا، أود الاستفسار عن Kavrelo.')
  await chat.close()

  // A tap on the row itself opens the channel too.
  const facebook = context.waitForEvent('page')
  await sheet.getByText('Facebook', { exact: true }).click()
  const pageTab = await facebook
  await pageTab.waitForURL('https://www.facebook.com/kavrelo.app')
  await pageTab.close()

  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: 'نسخ Instagram' }).click()
  await expect(page.getByText('تم نسخ حساب إنستغرام')).toBeVisible()
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe('@kavrelo.app')

  await page.mouse.click(10, 10)
  await expect(sheet).toHaveCount(0)
})

test('a card cache left on a device without a token is not shown to a guest offline', async ({
  page,
  browser,
  request,
}) => {
  await openCardTab(page, 'ahmad')
  await expect(card(page).getByText('أحمد الخطيب')).toBeVisible()
  const cacheOf = () =>
    page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.endsWith('cached_card_json')))
  await expect.poll(async () => (await cacheOf()).length).toBe(1)
  const cache = await cacheOf()
  const address = new URL('/login', page.url()).href
  await page.close()

  // Another device (no token in its store) restored from a backup holding that cache.
  const context = await browser.newContext()
  const guest = await context.newPage()
  await onboardingSeen(guest)
  await guest.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, cache)
  await guest.goto(address)
  await expect(guest.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await mock(request).drop(true)
  await guest.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(guest).toHaveURL(/\/no-internet$/)
  await expect(guest.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible()
  // The screen reads the cache as it opens: by two frames later a card would be drawn.
  await nextFrames(guest)
  await nextFrames(guest)
  await expect(guest.getByText('أحمد الخطيب')).toHaveCount(0)
  await expect(guest.getByTestId('e-card')).toHaveCount(0)
  await expect(guest.getByText('بس لاتخاف، بطاقتك دائما معك :)')).toHaveCount(0)
  await expectNoSeriousA11yViolations(guest)
  await mock(request).drop(false)
  await context.close()
})
