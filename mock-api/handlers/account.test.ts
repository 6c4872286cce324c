/*
 * Drives the account endpoints over the mock server and checks status codes, exact Arabic messages
 * and the state left behind. The sequences matter within a test: a token or phone taken from one
 * answer feeds the next call, and a later request shows what an earlier one changed. Accounts such
 * as ahmad, sara and merchant come from the mock data, so the expected phones, roles and totals
 * depend on it. Refusals are checked as 422 for bad input and 401 for a missing or unknown token.
 */
import { describe, expect, test } from 'vitest'
import { withMockServer } from '../node'
import { call, signIn, type Envelope } from '../testing'

withMockServer()

interface SignedIn {
  token: string
  user: { id: number; username: string; roles: { id: number; name: string }[] }
}

describe('sign-in', () => {
  test('answers a token and the user; the token opens the profile', async () => {
    const res = await call<Envelope<SignedIn>>('POST', 'auth/login', {
      body: { username: 'merchant', password: 'secret123' },
      headers: { 'X-Device-UUID': 'device-1' },
    })
    expect(res.status).toBe(200)
    expect(res.body.data.user.roles.map((r) => r.name)).toEqual(['company_user'])
    const profile = await call<Envelope<{ username: string }>>('GET', 'user/profile', {
      token: res.body.data.token,
    })
    expect(profile.body.data.username).toBe('merchant')
  })

  // The first two rows expect one message, so an answer doesn't tell a wrong password from an
  // unknown username. The third stops earlier, at the check for required fields, before any user
  // is looked up.
  test.each([
    [{ username: 'ahmad', password: 'wrong-one' }, 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    [{ username: 'nobody', password: 'secret123' }, 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    [{ username: 'ahmad' }, 'حقل كلمة المرور مطلوب'],
  ])('refuses %j with 422', async (body, message) => {
    const res = await call('POST', 'auth/login', { body })
    expect(res).toMatchObject({ status: 422, body: { message } })
  })

  test.each([
    ['GET', 'user/profile'],
    ['GET', 'user/cards'],
    ['GET', 'user/favorites-companies'],
    ['POST', 'auth/logout'],
    ['DELETE', 'user/profile'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The undefined round sends no token at all, the other an unknown one; both must give 401 with
    // a message and no data key.
    for (const token of [undefined, 'not-a-token']) {
      const res = await call(method, path, token ? { token } : {})
      expect(res.status).toBe(401)
      expect(res.body).toEqual({ message: expect.any(String) })
    }
  })

  // Two tokens of one user are needed here: with a single one, a sign-out that dropped all of the
  // user's tokens would pass unnoticed.
  test('sign-out revokes only that token', async () => {
    const first = await signIn('ahmad')
    const second = await signIn('ahmad')
    expect((await call('POST', 'auth/logout', { token: first })).status).toBe(200)
    expect((await call('GET', 'user/profile', { token: first })).status).toBe(401)
    expect((await call('GET', 'user/profile', { token: second })).status).toBe(200)
  })

  test('health answers ok without a token', async () => {
    expect((await call('GET', 'health')).body).toEqual({ message: 'ok', data: null })
  })
})

describe('one-time codes', () => {
  test('card-code sign-in: the code sent to the owner signs them in once', async () => {
    const start = await call<Envelope<{ phone: string }>>('POST', 'auth/login/barcode', {
      body: { barcode: 'ZRH1000000000001' },
    })
    const phone = start.body.data.phone
    // A wrong code must leave the pending one in place, otherwise the correct 1234 sent next would
    // fail as well.
    const wrong = await call('POST', 'auth/otp/check', { body: { phone, code: '9999', for_login: 'true' } })
    expect(wrong.status).toBe(422)
    const check = await call<Envelope<SignedIn>>('POST', 'auth/otp/check', {
      body: { phone, code: '1234', for_login: 'true' },
    })
    expect(check.body.data.user.username).toBe('ahmad')
    // The same request that just succeeded now fails, because success removed the pending code.
    const again = await call('POST', 'auth/otp/check', { body: { phone, code: '1234', for_login: 'true' } })
    expect(again.status).toBe(422)
  })

  test('registration mode confirms a new number without signing anyone in', async () => {
    expect((await call('POST', 'auth/otp/start', { body: { phone: '0999111222' } })).status).toBe(200)
    // Leaving out for_login selects the registration branch, which answers null data instead of a
    // token. The code here is 123456 where other tests send 1234: both are accepted.
    const check = await call('POST', 'auth/otp/check', { body: { phone: '0999111222', code: '123456' } })
    expect(check).toMatchObject({ status: 200, body: { data: null } })
    const taken = await call('POST', 'auth/otp/start', { body: { phone: '0933000001' } })
    expect(taken).toMatchObject({ status: 422, body: { message: 'رقم الهاتف مستخدم مسبقاً' } })
  })

  test('password recovery sets the new password', async () => {
    const rec = await call<Envelope<{ phone: string }>>('POST', 'auth/recover-password', {
      body: { username: 'sara' },
    })
    const verify = await call('POST', 'auth/recover-password-verification', {
      body: {
        phone: rec.body.data.phone,
        code: '1234',
        password: 'newpass99',
        password_confirmation: 'newpass99',
      },
    })
    expect(verify.status).toBe(200)
    // The old password has to fail too; a successful sign-in with the new one alone wouldn't prove
    // that it was replaced.
    expect(
      (await call('POST', 'auth/login', { body: { username: 'sara', password: 'secret123' } })).status,
    ).toBe(422)
    expect(
      (await call('POST', 'auth/login', { body: { username: 'sara', password: 'newpass99' } })).status,
    ).toBe(200)
  })
})

describe('accounts', () => {
  // A complete, valid form that the refusal cases below alter one field at a time. The empty
  // location and email are allowed, as neither is required.
  const registration = {
    name: 'رامي يوسف',
    city: 'حمص',
    username: 'rami',
    password: 'password1',
    password_confirmation: 'password1',
    location: '',
    email: '',
    phone: '0988777666',
    referral_code: 'AHMAD-2024',
  }

  test('registration signs the new customer in and credits the referrer with a pending referral', async () => {
    const res = await call<Envelope<SignedIn>>('POST', 'auth/register', { body: registration })
    expect(res.status).toBe(200)
    expect(res.body.data.user.roles.map((r) => r.name)).toEqual(['customer'])
    const referrals = await call<Envelope<{ meta: { total: number } }>>('GET', 'user/referrals', {
      token: await signIn('ahmad'),
    })
    // The total counts the referral just created along with those ahmad already has, so changing
    // his referrals in the mock data changes this number.
    expect(referrals.body.data.meta.total).toBe(24)
  })

  // Each row overrides one field of the valid form, so the message can only come from that field.
  // The city of two spaces shows that blank text counts as missing.
  test.each([
    [{ username: 'ahmad' }, 'اسم المستخدم مستخدم مسبقاً'],
    [{ password_confirmation: 'password2' }, 'تأكيد كلمة المرور غير متطابق'],
    [{ referral_code: 'NO-SUCH' }, 'كود الإحالة غير صحيح'],
    [{ city: '  ' }, 'حقل المحافظة مطلوب'],
  ])('registration with %j answers 422', async (change, message) => {
    const res = await call('POST', 'auth/register', { body: { ...registration, ...change } })
    expect(res).toMatchObject({ status: 422, body: { message } })
  })

  test('password change checks the current password', async () => {
    const token = await signIn('ahmad')
    const body = { current_password: 'bad', password: 'another12', password_confirmation: 'another12' }
    expect((await call('POST', 'auth/password', { token, body })).status).toBe(422)
    // The spread comes first so that the correct current_password replaces the bad one; the new
    // password stays the same in both attempts.
    const ok = await call('POST', 'auth/password', {
      token,
      body: { ...body, current_password: 'secret123' },
    })
    expect(ok.status).toBe(200)
  })

  test('a deleted account can no longer sign in, and its token is gone', async () => {
    const token = await signIn('sara')
    expect((await call('DELETE', 'user/profile', { token })).status).toBe(200)
    expect((await call('GET', 'user/profile', { token })).status).toBe(401)
    expect(
      (await call('POST', 'auth/login', { body: { username: 'sara', password: 'secret123' } })).status,
    ).toBe(422)
  })
})
