import { describe, expect, test, vi } from 'vitest'
import { companyUserRouteGuards } from '@/company_user'
import { RoleModel, UserModel } from '@/model/user_model'
import { AppRouter, type AppRouterOptions } from './app_router'
import type { GuardState, RedirectState, RouterFlags } from './redirect'
import type { PageEntry } from './route_entry'
import type { RouteDefinition } from './route_names'
import { BrowserHistory } from './router_history'

type State = RedirectState & GuardState

const none: RouterFlags = { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false }
const guest: State = { isAuthenticated: false, shouldGoToOnBoarding: false, user: UserModel.guest() }
const customer: State = { ...guest, isAuthenticated: true, user: withRoles() }
const merchant: State = { ...customer, user: withRoles('company_user') }

function withRoles(...names: string[]): UserModel {
  return new UserModel({ ...UserModel.guest(), id: 5, roles: names.map((n, i) => new RoleModel(i, n)) })
}

function makeRouter(options: Partial<AppRouterOptions> & { state?: State } = {}) {
  const setCompanyId = vi.fn()
  const state = options.state ?? guest
  const router = new AppRouter({
    initialLocation: '/login',
    flags: none,
    readState: () => state,
    setCompanyId,
    guards: companyUserRouteGuards,
    ...options,
  })
  return { router, setCompanyId }
}

function top(router: AppRouter): PageEntry {
  const page = router.getSnapshot().findLast((e) => e.kind === 'page')
  if (!page) throw new Error('no page')
  return page
}

describe('where a navigation lands', () => {
  test.each<[string, string, State, Partial<RouterFlags>, string, number[]]>([
    ['guest first start', '/login', { ...guest, shouldGoToOnBoarding: true }, {}, '/on-boarding', []],
    ['signed in at sign-in', '/login', customer, {}, '/main-screen', []],
    ['company link', '/companies/42-cafe-roma', guest, {}, '/main-screen', [42]],
    ['company link without an id', '/companies/cafe-42', guest, {}, '/main-screen', []],
    ['company link with nothing after it', '/companies/', guest, {}, '/main-screen', []],
    ['company link while sent to sign-in', '/companies/42-x', guest, { shouldGoToLogin: true }, '/login', []],
    ['merchant route, customer', '/company-user/redeem', customer, {}, '/main-screen', []],
    ['merchant route, guest', '/company-user/redeem', guest, {}, '/login', []],
    ['merchant route, merchant', '/company-user/redeem', merchant, {}, '/company-user/redeem', []],
    ['company page without its company', '/company-details', guest, {}, '/main-screen', []],
    ['a trailing slash', '/more/', guest, {}, '/more', []],
    [
      'force update wins over the rest',
      '/companies/42-x',
      customer,
      { isForceUpdateRequired: true },
      '/force-update',
      [],
    ],
  ])('%s', (_, initialLocation, state, flags, landing, companyIds) => {
    const { router, setCompanyId } = makeRouter({ initialLocation, state, flags: { ...none, ...flags } })
    expect(router.location).toBe(landing)
    expect(top(router).error).toBeUndefined()
    expect(setCompanyId.mock.calls.flat()).toEqual(companyIds)
  })

  test.each([['/nowhere'], ['/login/extra'], ['/companies/42/more']])('%s is not a page', (path) => {
    const { router } = makeRouter({ initialLocation: path })
    expect(top(router)).toMatchObject({ error: 'notFound', path, name: null })
  })

  test('an unknown route name shows the error page', () => {
    const { router } = makeRouter()
    router.go('mainScren')
    expect(top(router).error).toBe('unknownName')
  })

  test.each<[string, State, string]>([
    ['guest', guest, '/login'],
    ['merchant', merchant, '/main-screen'],
  ])('without the merchant rules handed in, a %s stays out of the merchant routes', (_, state, landing) => {
    const { router } = makeRouter({ initialLocation: '/company-user/redeem', state, guards: undefined })
    expect(router.location).toBe(landing)
  })

  test('a signed-in user just registered reaches the after-registration page', () => {
    const { router } = makeRouter({ state: customer })
    router.go('afterRegister')
    expect(router.location).toBe('/after-register')
  })

  test('under a force update every navigation returns to the force-update page', () => {
    const { router } = makeRouter({ flags: { ...none, isForceUpdateRequired: true } })
    void router.push('more')
    router.go('mainScreen')
    expect(router.getSnapshot().map((e) => (e as PageEntry).path)).toEqual(['/force-update'])
  })

  test('query, params and extra reach the entry; a redirect drops the extra', () => {
    const { router } = makeRouter({ state: merchant })
    void router.push('/company-user/redeem?from=home', { query: { tab: '2' }, extra: { offer_id: 7 } })
    expect(top(router)).toMatchObject({ name: 'companyUserRedeem', extra: { offer_id: 7 } })
    expect(router.location).toBe('/company-user/redeem?from=home&tab=2')
    void router.push('companyUserRedeem', { extra: 7 })
    expect(top(router).extra).toBe(7)

    const { router: customerRouter } = makeRouter({ state: customer })
    void customerRouter.push('companyUserRedeem', { extra: 7 })
    expect(top(customerRouter)).toMatchObject({ path: '/main-screen', extra: undefined })
  })
})

describe('the redirect limit', () => {
  const screen = () => null
  const table: RouteDefinition[] = [0, 1, 2, 3, 4, 5, 6].map((n) => ({ name: null, path: `/r${n}`, screen }))
  // Each hop moves one step on, up to `/r<hops>`.
  const chain = (hops: number) =>
    vi.fn((location: string) => {
      const n = Number(location.slice(2))
      return n < hops ? `/r${n + 1}` : null
    })

  test.each([
    [5, '/r5', undefined],
    [6, '/r0', 'tooManyRedirects'],
  ])('%i redirects in a row', (hops, path, error) => {
    const { router } = makeRouter({ initialLocation: '/r0', routes: table, redirect: chain(hops) })
    expect([top(router).path, top(router).error]).toEqual([path, error])
  })

  test('a rule set that loops ends on the error page after five redirects', () => {
    const loop = vi.fn((location: string) => (location === '/r0' ? '/r1' : '/r0'))
    const { router } = makeRouter({ initialLocation: '/r0', routes: table, redirect: loop })
    expect(top(router).error).toBe('tooManyRedirects')
    expect(loop).toHaveBeenCalledTimes(6)
  })
})

describe('the stack', () => {
  test('a popped page gives its result; pages left by go or by a new router give none', async () => {
    const { router } = makeRouter()
    const recovered = router.push<string>('recoverPassword')
    router.pop('sent')
    await expect(recovered).resolves.toBe('sent')

    const more = router.push('more')
    router.go('mainScreen')
    await expect(more).resolves.toBeUndefined()
    expect(router.canPop()).toBe(false)

    const faq = router.push('faq')
    const sheet = router.showSheet(() => null)
    router.dispose()
    await expect(Promise.all([faq, sheet])).resolves.toEqual([undefined, undefined])
    router.go('faq')
    expect(router.location).toBe('/faq')
  })

  test('pop closes a dialog before the page under it', async () => {
    const { router } = makeRouter()
    const page = router.push<string>('more')
    const dialog = router.showDialog<boolean>(() => null)
    router.pop(true)
    await expect(dialog).resolves.toBe(true)
    expect(router.location).toBe('/more')
    expect(router.getSnapshot()).toHaveLength(2)
    router.pop('back')
    await expect(page).resolves.toBe('back')
  })

  test('replace swaps the top page and the overlays over it', async () => {
    const { router } = makeRouter()
    void router.push('registerPhone')
    const code = router.push('verifyOtp', { extra: { phone: '0911111111', isFromLogin: false } })
    const dialog = router.showDialog(() => null)
    router.replace('register', { extra: '0911111111' })
    expect(router.getSnapshot().map((e) => (e as PageEntry).path)).toEqual([
      '/login',
      '/register-phone',
      '/register',
    ])
    await expect(Promise.all([code, dialog])).resolves.toEqual([undefined, undefined])
  })

  test('the back button pops, leaves a dialog that must stay, and reports the root page', () => {
    const { router } = makeRouter()
    void router.push('more')
    void router.showDialog(() => null, { dismissible: false })
    expect(router.back()).toBe(true)
    expect(router.getSnapshot()).toHaveLength(3)
    router.pop()
    expect(router.back()).toBe(true)
    expect(router.location).toBe('/login')
    expect(router.back()).toBe(false)
  })

  test('an overlay closes itself even when it is no longer on top', async () => {
    const { router } = makeRouter()
    const sheet = router.showSheet(() => null)
    void router.push('more')
    const key = router.getSnapshot()[1]?.key ?? ''
    router.close(key, 'picked')
    await expect(sheet).resolves.toBe('picked')
    expect(router.getSnapshot().map((e) => e.kind)).toEqual(['page', 'page'])
  })

  test('views are told of every change', () => {
    const { router } = makeRouter()
    const listener = vi.fn()
    router.subscribe(listener)
    const before = router.getSnapshot()
    void router.push('more')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(router.getSnapshot()).not.toBe(before)
  })
})

test('the browser history follows the stack and its back button pops', async () => {
  // Registered after the history's own listener, so it resolves once that one has run.
  const popState = () =>
    new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  const { router } = makeRouter({ history: new BrowserHistory(window) })
  expect(window.location.pathname).toBe('/login')
  const more = router.push('more')
  expect([window.location.pathname, window.history.state]).toEqual(['/more', { kavreloDepth: 1 }])

  window.history.back()
  await popState()
  await expect(more).resolves.toBeUndefined()
  expect([router.location, window.location.pathname]).toEqual(['/login', '/login'])

  // A dialog that must stay survives the back button; its history entry is put back.
  void router.showDialog(() => null, { dismissible: false })
  window.history.back()
  await popState()
  expect(router.getSnapshot()).toHaveLength(2)
  expect(window.history.state).toEqual({ kavreloDepth: 1 })

  // A new stack from depth 1 travels back before it shows its address.
  router.go('faq')
  await popState()
  expect([window.location.pathname, window.history.state]).toEqual(['/faq', { kavreloDepth: 0 }])
  router.dispose()
})

// Runs last: it leaves the shared window one history entry deep.
test('the force-update page takes back presses, also as the only page, and keeps a history entry for them', async () => {
  const popState = () =>
    new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  const { router } = makeRouter({
    flags: { ...none, isForceUpdateRequired: true },
    history: new BrowserHistory(window),
  })
  expect(router.back()).toBe(true)
  expect(router.location).toBe('/force-update')
  expect(window.history.state).toEqual({ kavreloDepth: 1 })

  window.history.back()
  await popState()
  expect([router.location, window.location.pathname]).toEqual(['/force-update', '/force-update'])
  expect(window.history.state).toEqual({ kavreloDepth: 1 })
  router.dispose()
})
