import { afterEach, expect, test } from 'vitest'
import { PASSWORD } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import type { DefaultState } from '@/model/default_state'
import { loginProvider } from './login_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp

/** Records every state the notifier goes through, with whether the app was signed in at that moment. */
function record() {
  const seen: { state: DefaultState; signedIn: boolean }[] = []
  app.container.listen(loginProvider, (_, state) =>
    seen.push({ state, signedIn: app.container.read(appProvider).isAuthenticated }),
  )
  return seen
}

test('a sign-in marks the app signed in before its success flag is set', async () => {
  app = await createTestApp()
  const seen = record()
  await app.container.read(loginProvider.notifier).login({ username: 'ahmad', password: PASSWORD })
  expect(seen.map((s) => [s.state.isLoading, s.state.isSuccess, s.signedIn])).toEqual([
    [true, false, false],
    [false, true, true],
  ])
  expect(app.container.read(appProvider).user.username).toBe('ahmad')
  expect(app.token()).not.toBeNull()
})

test('the same wrong password twice gives two error events', async () => {
  app = await createTestApp()
  const seen = record()
  const notifier = app.container.read(loginProvider.notifier)
  await notifier.login({ username: 'ahmad', password: 'wrong' })
  await notifier.login({ username: 'ahmad', password: 'wrong' })
  expect(seen.map((s) => s.state.errorMessage)).toEqual([
    null,
    'اسم المستخدم أو كلمة المرور غير صحيحة',
    null,
    'اسم المستخدم أو كلمة المرور غير صحيحة',
  ])
  expect(app.container.read(appProvider).isAuthenticated).toBe(false)
})
