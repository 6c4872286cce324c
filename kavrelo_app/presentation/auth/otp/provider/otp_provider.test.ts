import { afterEach, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { call } from '@mock/testing'
import { appProvider } from '@/app_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { OtpState } from '../state/otp_state'
import { noUserInSignInAnswer, otpProvider } from './otp_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp

function record() {
  const seen: { state: OtpState; signedIn: boolean }[] = []
  app.container.listen(otpProvider, (_, state) =>
    seen.push({ state, signedIn: app.container.read(appProvider).isAuthenticated }),
  )
  return seen
}

const flags = (s: OtpState) => [s.isLoading, s.isStartSuccess, s.isCheckSuccess]

test('registration mode: a start, then a check without a user, succeed and sign nobody in', async () => {
  app = await createTestApp()
  const seen = record()
  const otp = app.container.read(otpProvider.notifier)
  await otp.otpStart({ phone: '0999000111' })
  await otp.otpcheck({ phone: '0999000111', code: '1234' })
  expect(seen.map((s) => flags(s.state))).toEqual([
    [true, false, false],
    [false, true, false],
    // The check keeps the start's flag.
    [true, true, false],
    [false, true, true],
  ])
  expect(seen.every((s) => !s.signedIn)).toBe(true)
  expect(requestLog().find((r) => r.path === 'auth/otp/check')?.body).toEqual({
    phone: '0999000111',
    code: '1234',
  })
})

test('sign-in mode: the user is signed in before the success flag is set', async () => {
  app = await createTestApp()
  // The card-code request has had a code sent to the card owner's phone.
  await call('POST', 'auth/login/barcode', { body: { barcode: 'ZRH1000000000001' } })
  const seen = record()
  await app.container
    .read(otpProvider.notifier)
    .otpcheck({ phone: '0933000001', code: '1234', for_login: 'true' })
  expect(seen.map((s) => [s.state.isCheckSuccess, s.signedIn])).toEqual([
    [false, false],
    [true, true],
  ])
  expect(app.token()).not.toBeNull()
})

test('sign-in mode: an answer that carries no user is a failure, and nobody is signed in', async () => {
  app = await createTestApp()
  failPath({ path: 'auth/otp/check', status: 200, body: { message: 'تم', data: null } })
  const seen = record()
  await app.container
    .read(otpProvider.notifier)
    .otpcheck({ phone: '0933000001', code: '1234', for_login: 'true' })
  expect(seen.at(-1)?.state).toMatchObject({
    isLoading: false,
    isCheckSuccess: false,
    checkErrorMessage: noUserInSignInAnswer,
  })
  expect(app.container.read(appProvider).isAuthenticated).toBe(false)
})

test('a wrong code twice gives two error events; each message lasts one change', async () => {
  app = await createTestApp()
  const seen = record()
  const otp = app.container.read(otpProvider.notifier)
  await otp.otpStart({ phone: '0999000111' })
  await otp.otpcheck({ phone: '0999000111', code: '0000' })
  await otp.otpcheck({ phone: '0999000111', code: '0000' })
  const messages = seen.map((s) => s.state.checkErrorMessage)
  expect(messages.slice(2)).toEqual([null, expect.any(String), null, expect.any(String)])
  expect(seen.every((s) => s.state.startErrorMessage === null)).toBe(true)
})

test('OtpState copies and prints by its rule', () => {
  const failed = new OtpState(false, true, false, 'start failed', null)
  expect(failed.copyWith({ isLoading: true })).toEqual(new OtpState(true, true, false, null, null))
  expect(String(failed)).toBe(
    'OtpState{isLoading: false, isStartSuccess: true, isCheckSuccess: false, startErrorMessage: start failed, checkErrorMessage: null}',
  )
})
