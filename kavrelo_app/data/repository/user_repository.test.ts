import { afterEach, describe, expect, test } from 'vitest'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { ReferralSummaryModel } from '@/model/referral_summary_model'
import { createTestApp, type TestApp } from './repository_test_support'
import { userRepositoryProvider } from './user_repository'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const repository = () => app.container.read(userRepositoryProvider)

describe('offer usage', () => {
  test('a page is asked for with its number and 15 entries, besides the global parameters', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const page = (await repository().getOfferUsagePage(2))._unsafeUnwrap()
    const [request] = requestLog()
    expect(request?.path).toBe('user/offer-usage')
    expect(request?.query).toMatchObject({ page: '2', per_page: '15', city: 'الكل', q: '', category_id: '0' })
    expect(page.meta).toBeDefined()
  })

  test.each([
    ['null', { message: 'ok', data: null }],
    ['absent', { message: 'ok' }],
  ])('data %s is an empty page with the empty summary', async (_case, body) => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({ path: 'user/offer-usage', status: 200, body })
    const page = (await repository().getOfferUsagePage(1))._unsafeUnwrap()
    expect(page.items).toEqual([])
    expect(page.summary).toMatchObject({ totalSaved: 0, usageCount: 0, lastUsageAt: null })
    expect(Object.values(page.meta).every((value) => value === null)).toBe(true)
  })
})

describe('referrals', () => {
  test('the page number is appended to the path', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const referrals = (await repository().getReferrals(1))._unsafeUnwrap()
    expect(referrals.length).toBeGreaterThan(0)
    await repository().getReferrals(3)
    const [, third] = requestLog()
    expect(third?.path).toBe('user/referrals')
    expect(third?.url).toMatch(/\/api\/user\/referrals\?page=3(&|$)/)
  })

  test('an answer without items fails with the general text', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({ path: 'user/referrals', status: 200, body: { message: 'ok', data: {} } })
    const failure = (await repository().getReferrals(1))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).toBe(httpExceptionTexts.unknown)
  })

  test('a guest gets the guest summary without a request; a member gets the server’s', async () => {
    app = await createTestApp()
    expect((await repository().getRefSummary())._unsafeUnwrap()).toBe(ReferralSummaryModel.guest())
    expect(ReferralSummaryModel.guest()).toMatchObject({
      referralCode: 'ZERAH-KAVR',
      totalApproved: 0,
      totalPaid: 0,
      netDue: 0,
    })
    expect(requestLog()).toEqual([])
    app.container.dispose()

    app = await createTestApp({ token: tokenFor('ahmad') })
    const summary = (await repository().getRefSummary())._unsafeUnwrap()
    expect(summary.referralCode).not.toBe('ZERAH-KAVR')
  })
})

test('updateProfile sends the body and answers the updated user', async () => {
  app = await createTestApp({ token: tokenFor('ahmad') })
  const body = {
    name: 'أحمد الجديد',
    city: 'حلب',
    username: 'ahmad',
    location: '',
    email: '',
    phone: '0933000001',
  }
  const user = (await repository().updateProfile(body))._unsafeUnwrap()
  expect(user).toMatchObject({ name: 'أحمد الجديد', city: 'حلب' })
  expect(requestLog()[0]).toMatchObject({ method: 'PUT', path: 'user/profile', body })
})
