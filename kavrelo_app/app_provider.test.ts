import { afterEach, describe, expect, test } from 'vitest'
import { dropConnections, failPath, forceNeedUpdate } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { allCities } from '@/model/user_model'
import { AppState, appProvider } from './app_provider'
import { createTestApp, type TestApp } from './data/repository/repository_test_support'

withMockServer()
afterEach(() => {
  app?.container.dispose()
})

let app: TestApp
const state = () => app.container.read(appProvider)
const notifier = () => app.container.read(appProvider.notifier)

describe('checkUserAuthState', () => {
  test.each([
    { onBoardingSeen: false, expected: true },
    { onBoardingSeen: true, expected: false },
  ])('a guest start with the onboarding flag $onBoardingSeen', async ({ onBoardingSeen, expected }) => {
    app = await createTestApp({ onBoardingSeen })
    await notifier().checkUserAuthState()
    expect(state()).toMatchObject({ isAuthenticated: false, shouldGoToOnBoarding: expected, isSuccess: true })
  })

  test('a stored token restores the user and the city filter becomes the user city', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    await notifier().checkUserAuthState()
    expect(state().isAuthenticated).toBe(true)
    expect(state().user.username).toBe('ahmad')
    expect(state().city).toBe(state().user.city)
    expect(state().city).not.toBe(allCities)
  })

  test('offline with a token: still the guest, the network flag raised, the token kept', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    dropConnections(true)
    await notifier().checkUserAuthState()
    expect(state()).toMatchObject({ isAuthenticated: false, isNetworkError: true, isLoading: false })
    expect(state().errorMessage).toContain('خطاء في الوصول للخادم!')
    expect(app.token()).not.toBeNull()
  })

  test('a rejected token resets the state towards sign-in and removes the token', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({ path: 'user/profile', status: 401, body: { message: 'Unauthenticated.' } })
    await notifier().checkUserAuthState()
    expect(state()).toMatchObject({
      shouldGoToLogin: true,
      isAuthenticated: false,
      errorMessage: 'Unauthenticated.',
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(app.token()).toBeNull()
  })
})

describe('operations', () => {
  test('sign-out after a force-update demand keeps the demand and its message', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    forceNeedUpdate('حدّث التطبيق')
    await notifier().checkUserAuthState()
    expect(state()).toMatchObject({ isForceUpdateRequired: true, forceUpdateMessage: 'حدّث التطبيق' })
    notifier().unAuthenticateUser(false)
    expect(state()).toMatchObject({
      isAuthenticated: false,
      isForceUpdateRequired: true,
      forceUpdateMessage: 'حدّث التطبيق',
      shouldGoToLogin: false,
    })
  })

  test('setForceUpdate without a message sets the flag and clears the message', async () => {
    app = await createTestApp()
    notifier().setForceUpdate('old')
    notifier().setForceUpdate(null)
    expect(state()).toMatchObject({ isForceUpdateRequired: true, forceUpdateMessage: null })
  })

  test('a copy that sets only the city drops the error and keeps the force-update message', () => {
    const before = new AppState().copyWith({ errorMessage: 'x', forceUpdateMessage: 'update' })
    const after = before.copyWith({ city: 'حلب' })
    expect(after).toMatchObject({ city: 'حلب', errorMessage: null, forceUpdateMessage: 'update' })
    expect(String(after)).toMatch(
      /^AppState\{isAuthenticated: false, user: .*, isLoading: false, isSuccess: false, errorMessage: null\}$/,
    )
  })
})
