import {
  expect,
  expectNoSeriousA11yViolations,
  mock,
  pushFeed,
  recordNotifications,
  shownNotifications,
  signIn,
  tapNotification,
  test,
} from './support'

test.beforeEach(async ({ page }) => {
  await recordNotifications(page)
  await page.goto('/login')
})

const newOffers = {
  title: 'عروض جديدة',
  body: 'خصومات في مطعم بيت جدي',
  data: { type: 'company_new_offers', company_id: '1' },
}
const companyHeading = (page: import('@playwright/test').Page) =>
  page.getByRole('heading', { level: 1, name: 'مطعم بيت جدي' })

async function tokenPosts(request: import('@playwright/test').APIRequestContext) {
  return (await mock(request).requests()).filter((r) => r.path === 'user/device-tokens').map((r) => r.body)
}

test('sign-in registers the device token once, and a refresh registers the new one', async ({
  page,
  request,
}) => {
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await expect.poll(() => tokenPosts(request)).toEqual([{ token: 'mock-push-token-1', platform: 'android' }])
  await pushFeed(request).refreshToken('mock-push-token-2')
  await expect
    .poll(() => tokenPosts(request))
    .toEqual([
      { token: 'mock-push-token-1', platform: 'android' },
      { token: 'mock-push-token-2', platform: 'android' },
    ])
  await expectNoSeriousA11yViolations(page)
})

test('a guest registers nothing and is shown nothing', async ({ page, request }) => {
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)
  await pushFeed(request).message(newOffers)
  await pushFeed(request).refreshToken('mock-push-token-2')
  // The home tab has loaded its sections: the shell's start-up is over.
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  expect(await tokenPosts(request)).toEqual([])
  expect(await shownNotifications(page)).toEqual([])
})

test('a foreground message shows a notification, and tapping it opens the company', async ({
  page,
  request,
}) => {
  await signIn(page)
  await expect.poll(() => tokenPosts(request)).toHaveLength(1)
  await pushFeed(request).message(newOffers)
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'عروض جديدة', body: 'خصومات في مطعم بيت جدي' }])
  await tapNotification(page, 0)
  await expect(companyHeading(page)).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('a tap on a message in the background opens the company', async ({ page, request }) => {
  await signIn(page)
  await expect.poll(() => tokenPosts(request)).toHaveLength(1)
  await pushFeed(request).open(newOffers)
  await expect(companyHeading(page)).toBeVisible()
})

test('an app started from a message opens the company after sign-in is restored', async ({
  page,
  request,
}) => {
  await signIn(page)
  await expect.poll(() => tokenPosts(request)).toHaveLength(1)
  await pushFeed(request).startFrom(newOffers)
  await page.goto('/')
  await expect(companyHeading(page)).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('after sign-out a message is neither shown nor opened', async ({ page, request }) => {
  await signIn(page)
  await expect.poll(() => tokenPosts(request)).toHaveLength(1)
  await page.getByRole('tab', { name: 'حسابي' }).click()
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click()
  await expect(page).toHaveURL(/\/login$/)
  await pushFeed(request).message(newOffers)
  await pushFeed(request).open(newOffers)
  await pushFeed(request).refreshToken('mock-push-token-2')
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page.getByRole('heading', { name: 'رائج' })).toBeVisible()
  await expect(companyHeading(page)).toBeHidden()
  expect(await shownNotifications(page)).toEqual([])
  expect(await tokenPosts(request)).toHaveLength(1)
})
