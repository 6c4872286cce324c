import { describe, expect, test, vi } from 'vitest'
import {
  companyIdFromSlug,
  companyLinkRedirect,
  topLevelRedirect,
  type RedirectState,
  type RouterFlags,
} from './redirect'

const guest: RedirectState = { isAuthenticated: false, shouldGoToOnBoarding: false }
const firstStart: RedirectState = { isAuthenticated: false, shouldGoToOnBoarding: true }
const signedIn: RedirectState = { isAuthenticated: true, shouldGoToOnBoarding: false }
const none: RouterFlags = { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false }
const toLogin: RouterFlags = { ...none, shouldGoToLogin: true }
const offline: RouterFlags = { ...none, isNetworkError: true }
const update: RouterFlags = { ...none, isForceUpdateRequired: true }

describe('topLevelRedirect', () => {
  test.each<[string, string, RedirectState, RouterFlags, string | null]>([
    ['first start without the onboarding flag', '/login', firstStart, none, '/on-boarding'],
    ['onboarding stays put', '/on-boarding', firstStart, none, null],
    ['onboarding leaves other places alone', '/main-screen', firstStart, none, null],
    ['signed in at sign-in', '/login', signedIn, none, '/main-screen'],
    ['signed in at the code screen', '/verify-otp', signedIn, none, '/main-screen'],
    ['after registering, the after-register page shows', '/after-register', signedIn, none, null],
    ['a guest browses', '/main-screen', guest, none, null],
    ['force update from the company page', '/company-details', signedIn, update, '/force-update'],
    ['force update stays put', '/force-update', guest, update, null],
    [
      'force update wins over a network failure',
      '/no-internet',
      guest,
      { ...offline, ...update },
      '/force-update',
    ],
    ['force-update page without the flag, signed in', '/force-update', signedIn, none, '/main-screen'],
    ['force-update page without the flag, guest', '/force-update', guest, none, '/login'],
    ['network failure while sent to sign-in', '/login', guest, { ...toLogin, ...offline }, '/no-internet'],
    ['no-internet stays put while offline', '/no-internet', guest, { ...toLogin, ...offline }, null],
    ['no-internet without the flag', '/no-internet', guest, none, '/main-screen'],
    ['sent to sign-in from /more', '/more', guest, toLogin, '/login'],
    ['sent to sign-in, a sign-in path is allowed', '/register-phone', guest, toLogin, null],
    ['sent to sign-in wins over onboarding elsewhere', '/main-screen', firstStart, toLogin, '/login'],
  ])('%s', (_, location, state, flags, expected) => {
    expect(topLevelRedirect(location, state, flags)).toBe(expected)
  })
})

test.each<[string | undefined, number | null]>([
  ['42-cafe-roma', 42],
  ['42', 42],
  ['cafe-42', null],
  ['', null],
  [undefined, null],
  ['0-none', null],
  ['4x-2', null],
  ['99999999999999999999-big', null],
])('companyIdFromSlug(%j)', (slug, expected) => {
  expect(companyIdFromSlug(slug)).toBe(expected)
})

test('a company link asks for the company only when its id reads', () => {
  const setCompanyId = vi.fn()
  expect(companyLinkRedirect('42-cafe-roma', setCompanyId)).toBe('/main-screen')
  expect(companyLinkRedirect('cafe-42', setCompanyId)).toBe('/main-screen')
  expect(setCompanyId.mock.calls).toEqual([[42]])
})
