import { afterEach, describe, expect, test } from 'vitest'
import { dropConnections, failPath, requestLog } from '@mock/controls'
import { OTP_CODES, PASSWORD, tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { authRepositoryProvider } from './auth_repository'
import { createTestApp, type TestApp } from './repository_test_support'

withMockServer()

const credentials = { username: 'ahmad', password: PASSWORD }
const ahmadCard = 'ZRH1000000000001'
const code = OTP_CODES[0] ?? ''

let app: TestApp
const repository = () => app.container.read(authRepositoryProvider)

afterEach(() => app.container.dispose())

describe('sign-in answers', () => {
  test('login stores the token and answers the user', async () => {
    app = await createTestApp()
    const user = (await repository().login(credentials))._unsafeUnwrap()
    expect(user.username).toBe('ahmad')
    expect(app.token()).toMatch(/\S+/)
  })

  test('login and loginWithQr send the same device id', async () => {
    app = await createTestApp()
    await repository().login(credentials)
    const phone = (await repository().loginWithQr({ barcode: ahmadCard }))._unsafeUnwrap()
    expect(phone).toBe('0933000001')
    const [login, barcode] = requestLog()
    expect(login?.path).toBe('auth/login')
    expect(barcode?.path).toBe('auth/login/barcode')
    expect(login?.headers['x-device-uuid']).toMatch(/^[0-9a-f-]{36}$/)
    expect(barcode?.headers['x-device-uuid']).toBe(login?.headers['x-device-uuid'])
  })

  // Whatever is wrong with the answer, no half of it is kept: the token stays unstored.
  test.each([
    ['the data is a list', []],
    ['the data is null', null],
    ['the token is missing', { user: { id: 1 } }],
    ['the user is not valid', { token: 'fresh-token', user: { id: 'one', name: 'x' } }],
    ['the user is missing', { token: 'fresh-token' }],
    [
      'the token is empty',
      { token: ' ', user: { id: 1, name: 'س', username: 's', city: 'حلب', phone: '09' } },
    ],
  ])('login fails and stores nothing when %s', async (_case, data) => {
    app = await createTestApp()
    failPath({ method: 'POST', path: 'auth/login', status: 200, body: { message: 'ok', data } })
    const failure = (await repository().login(credentials))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).not.toBe('')
    expect(app.token()).toBeNull()
  })

  test('a refused sign-in answers the server text and stores nothing', async () => {
    app = await createTestApp()
    const failure = (
      await repository().login({ username: 'ahmad', password: 'wrong-one' })
    )._unsafeUnwrapErr()
    expect(failure.message).toBe('اسم المستخدم أو كلمة المرور غير صحيحة')
    expect(app.token()).toBeNull()
  })

  test('otpCheck with data null verifies the phone and stores nothing', async () => {
    app = await createTestApp()
    expect((await repository().otpStart({ phone: '0999111222' })).isOk()).toBe(true)
    const result = await repository().otpCheck({ phone: '0999111222', code })
    expect(result._unsafeUnwrap()).toBeNull()
    expect(app.token()).toBeNull()
  })

  test('otpCheck of a card sign-in stores the token and answers the user', async () => {
    app = await createTestApp()
    const phone = (await repository().loginWithQr({ barcode: ahmadCard }))._unsafeUnwrap()
    const user = (await repository().otpCheck({ phone, code, for_login: 'true' }))._unsafeUnwrap()
    expect(user?.username).toBe('ahmad')
    expect(app.token()).toMatch(/\S+/)
  })

  test('otpCheck whose user is not valid stores nothing', async () => {
    app = await createTestApp()
    failPath({ path: 'auth/otp/check', status: 200, body: { message: 'ok', data: { token: 't', user: [] } } })
    expect((await repository().otpCheck({ phone: '0933000001', code })).isErr()).toBe(true)
    expect(app.token()).toBeNull()
  })
})

describe('start-up and sign-out', () => {
  test.each([true, false])(
    'getUser without a token sends nothing and answers the onboarding flag %s',
    async (seen) => {
      app = await createTestApp({ onBoardingSeen: seen })
      const pair = (await repository().getUser())._unsafeUnwrap()
      expect(pair.first).toBeNull()
      expect(pair.second).toBe(seen)
      expect(requestLog()).toEqual([])
    },
  )

  test('getUser with a token answers the profile', async () => {
    app = await createTestApp({ token: tokenFor('sara') })
    const pair = (await repository().getUser())._unsafeUnwrap()
    expect(pair.first?.username).toBe('sara')
    expect(pair.second).toBe(true)
  })

  test('logout against a dropped connection keeps the token; a successful one removes it', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    dropConnections(true)
    const failure = (await repository().logout())._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(true)
    expect(app.token()).not.toBeNull()

    dropConnections(false)
    expect((await repository().logout())._unsafeUnwrap()).toBe(true)
    expect(app.token()).toBeNull()
  })

  test('deleteAccount refused by the server keeps the token', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({ method: 'DELETE', path: 'user/profile', status: 500 })
    expect((await repository().deleteAccount()).isErr()).toBe(true)
    expect(app.token()).not.toBeNull()
  })

  test.each([false, true])(
    'checkNetwork succeeds whether the server is reachable (dropped: %s)',
    async (drop) => {
      app = await createTestApp()
      dropConnections(drop)
      expect((await repository().checkNetwork()).isOk()).toBe(true)
      expect(requestLog().map((r) => r.path)).toEqual(['health'])
    },
  )

  test('setOnBoardingSeen completes even when the store refuses the write', async () => {
    app = await createTestApp()
    app.preferences.failWrites = true
    expect((await repository().setOnBoardingSeen()).isOk()).toBe(true)
  })
})
