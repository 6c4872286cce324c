import { afterEach, describe, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { signIn } from '@mock/testing'
import { appProvider } from '@/app_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { UserModel } from '@/model/user_model'
import type { DefaultState } from '@/model/default_state'
import { deleteAccountProvider } from '../../account_delete/provider/delete_account_provider'
import { logoutProvider } from './logout_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp

async function signedInApp(): Promise<TestApp> {
  const created = await createTestApp({ token: await signIn('ahmad') })
  created.container.read(appProvider.notifier).authenticateUser(UserModel.guest())
  return created
}

const actions = [
  [
    'sign-out',
    logoutProvider,
    'auth/logout',
    (a: TestApp) => a.container.read(logoutProvider.notifier).logout(),
  ],
  [
    'account deletion',
    deleteAccountProvider,
    'user/profile',
    (a: TestApp) => a.container.read(deleteAccountProvider.notifier).deletAccount(),
  ],
] as const

describe.each(actions)('%s', (_, provider, path, run) => {
  test('the app is the guest, with the token gone, before the success flag is set', async () => {
    app = await signedInApp()
    const seen: { state: DefaultState; signedIn: boolean }[] = []
    app.container.listen(provider, (__, state) =>
      seen.push({ state, signedIn: app.container.read(appProvider).isAuthenticated }),
    )
    await run(app)
    expect(seen.map((s) => [s.state.isLoading, s.state.isSuccess, s.signedIn])).toEqual([
      [true, false, true],
      [false, true, false],
    ])
    expect(app.token()).toBeNull()
  })

  test('a failure keeps the user signed in and the token stored', async () => {
    app = await signedInApp()
    failPath({ path, status: 500 })
    await run(app)
    expect(app.container.read(provider).errorMessage).toEqual(expect.any(String))
    expect(app.container.read(appProvider).isAuthenticated).toBe(true)
    expect(app.token()).not.toBeNull()
  })
})

test('a second "yes" while the deletion runs sends no second request', async () => {
  app = await signedInApp()
  const notifier = app.container.read(deleteAccountProvider.notifier)
  await Promise.all([notifier.deletAccount(), notifier.deletAccount()])
  expect(requestLog().filter((r) => r.method === 'DELETE' && r.path === 'user/profile')).toHaveLength(1)
})
