import {
  apiCalls,
  expect,
  expectNoSeriousA11yViolations,
  mock,
  nextFrames,
  onboardingSeen,
  recordApiCalls,
  settled,
  signIn,
  test,
} from './support'

test.use({ onboardingSeen: false })

test('a first start without a token or the onboarding flag shows onboarding', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/on-boarding$/)
  await expect(page.getByRole('button', { name: 'التالي', exact: true })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('a start with the onboarding flag stored shows the sign-in screen and asks the server nothing', async ({
  page,
  request,
}) => {
  await onboardingSeen(page)
  await recordApiCalls(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await settled(page)
  expect(await mock(request).requests()).toEqual([])
  await expectNoSeriousA11yViolations(page)
})

test('a stored token that the server rejects ends on sign-in with the token removed', async ({
  page,
  request,
}) => {
  const api = mock(request)
  await onboardingSeen(page)
  await recordApiCalls(page)
  await page.goto('/')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)

  await api.fail('user/profile', 401, { message: 'Unauthenticated.' }, 1)
  await page.reload()
  await expect(page).toHaveURL(/\/login$/)
  // The sign-in screen clears the flag, which builds the router once more: still on sign-in.
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await nextFrames(page)
  await expect(page).toHaveURL(/\/login$/)
  // Signed out by the server, the user may still enter as a guest.
  await page.getByRole('button', { name: 'الدخول كضيف' }).click()
  await expect(page).toHaveURL(/\/main-screen$/)

  // With the token gone, the next start asks nothing of the profile.
  await api.clearRequests()
  await page.goto('/login')
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  await settled(page)
  expect((await api.requests()).filter((r) => r.path.endsWith('user/profile'))).toHaveLength(0)
})

test('an unreachable server ends on the no-internet screen', async ({ page, request }) => {
  const api = mock(request)
  await onboardingSeen(page)
  await recordApiCalls(page)
  await page.goto('/')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  // The home tab's own requests must be over before counting starts. The app bar asks for the
  // cities once its lazily loaded part is in, which no request in flight announces: wait for it.
  await expect
    .poll(async () => (await apiCalls(page)).some((call) => call.path === 'supported-cities'))
    .toBe(true)
  await settled(page)
  await api.drop(true)
  // Counted at the page: Chromium itself retries a request whose connection was cut.
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  await page.reload()
  await expect(page).toHaveURL(/\/no-internet$/)
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await api.drop(false)
  expect(sent.filter((path) => path.startsWith('/api/'))).toEqual(['/api/user/profile'])
})

test('a Need-Update answer ends on the force-update screen and stays there', async ({ page, request }) => {
  const api = mock(request)
  await onboardingSeen(page)
  await page.goto('/')
  await signIn(page)
  await expect(page).toHaveURL(/\/main-screen$/)
  await api.needUpdate('يرجى تحديث التطبيق')
  await page.reload()
  await expect(page).toHaveURL(/\/force-update$/)
  // Whatever address is asked for next, the demand stands.
  await page.goto('/main-screen')
  await expect(page).toHaveURL(/\/force-update$/)
})
