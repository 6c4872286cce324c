import { afterEach, expect, test } from 'vitest'
import { requestLog } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { RecoverPasswordState } from '../state/recover_password_state'
import { phoneNumberMissingMessage, recoverPasswordProvider } from './recover_password_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp

function record() {
  const seen: RecoverPasswordState[] = []
  app.container.listen(recoverPasswordProvider, (_, state) => seen.push(state))
  return seen
}

test('the user name brings the phone number, which the second step sends back with the new password', async () => {
  app = await createTestApp()
  const seen = record()
  const recover = app.container.read(recoverPasswordProvider.notifier)
  await recover.recoverPassword('ahmad')
  await recover.recoverPasswordVerification('1234', 'newsecret1', 'newsecret1')
  expect(seen.map((s) => [s.isLoading, s.isSuccess, s.isVerificationSuccess, s.phoneNumber])).toEqual([
    [true, false, false, null],
    [false, true, false, '0933000001'],
    [true, true, false, '0933000001'],
    [false, true, true, '0933000001'],
  ])
  const body = requestLog().find((r) => r.path === 'auth/recover-password-verification')?.body
  expect(Object.entries(body as object)).toEqual([
    ['phone', '0933000001'],
    ['code', '1234'],
    ['password', 'newsecret1'],
    ['password_confirmation', 'newsecret1'],
  ])
})

test('without a phone number the second step sends nothing and tells the first screen', async () => {
  app = await createTestApp()
  const seen = record()
  await app.container.read(recoverPasswordProvider.notifier).recoverPasswordVerification('1234', 'a', 'a')
  expect(seen).toEqual([new RecoverPasswordState(false, false, phoneNumberMissingMessage, null, null, false)])
  expect(requestLog()).toEqual([])
})

test('each step fails into its own message; the other step’s flags are kept', async () => {
  app = await createTestApp()
  const seen = record()
  const recover = app.container.read(recoverPasswordProvider.notifier)
  await recover.recoverPassword('nobody')
  expect(seen.at(-1)).toMatchObject({ isLoading: false, errorMessage: expect.any(String) })
  await recover.recoverPassword('ahmad')
  await recover.recoverPasswordVerification('0000', 'newsecret1', 'newsecret1')
  expect(seen.at(-1)).toMatchObject({
    isLoading: false,
    isSuccess: true,
    errorMessage: null,
    verificationErrorMessage: expect.any(String),
    isVerificationSuccess: false,
  })
})

test('a copy keeps the loading flag and drops both messages unless it sets them', () => {
  const state = new RecoverPasswordState(true, true, 'first', 'second', '0933', false)
  expect(state.copyWith()).toEqual(new RecoverPasswordState(true, true, null, null, '0933', false))
})
