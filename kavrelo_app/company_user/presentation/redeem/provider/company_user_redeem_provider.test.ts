import { afterEach, describe, expect, test } from 'vitest'
import { delayPath, failPath, loseAnswers, requestLog } from '@mock/controls'
import { db, tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { formFieldsProvider } from '@/common/provider/form_fields_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { UserModel } from '@/model/user_model'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { companyUserRedeemForm } from '../ui/redeem_form_rules'
import { companyUserRedeemProvider } from './company_user_redeem_provider'
import { redeemDraftSignature, type RedeemDraft } from './redeem_submissions'

withMockServer()
afterEach(() => {
  app?.container.dispose()
})

let app: TestApp | undefined
let release: () => void = () => {}

/** Opens the screen's notifier; `leave` lets it go as leaving the screen would. */
async function openScreen() {
  release = app!.container.listen(companyUserRedeemProvider, () => {})
  const notifier = app!.container.read(companyUserRedeemProvider.notifier)
  await notifier.load()
  return notifier
}
async function leaveScreen() {
  const notifier = app!.container.read(companyUserRedeemProvider.notifier)
  release()
  // Disposal of an unwatched notifier waits for the end of the task.
  await expect.poll(() => notifier.mounted).toBe(false)
}
const state = () => app!.container.read(companyUserRedeemProvider)

const draft = (changes: Partial<RedeemDraft> = {}): RedeemDraft => ({
  offerId: 1,
  companyAddressId: db.companies[0]?.addresses[0]?.id ?? 0,
  barcode: ' ZRH1000000000001 ',
  fullPrice: 15000,
  ...changes,
})
const sentKeys = () =>
  requestLog()
    .filter((r) => r.method === 'POST')
    .map((r) => (r.body as { client_txn_id: string }).client_txn_id)
const recorded = () => db.offerUsages.filter((u) => u.clientTxnId.length === 36).length

test('the draft signature joins the ids, the trimmed code and the price with two decimals', () => {
  expect(redeemDraftSignature({ offerId: 7, companyAddressId: 2, barcode: '  ab c ', fullPrice: 1500 })).toBe(
    '7|2|ab c|1500.00',
  )
})

describe('the idempotency key', () => {
  test('a lost answer and a retry of the same draft: one key, one sale, answered as a duplicate', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const notifier = await openScreen()
    loseAnswers({ path: 'company/offers/*', times: 1 })
    await notifier.submitRedeem(draft())
    expect(state().result).toBeNull()
    expect(state().errorMessage).not.toBeNull()
    await notifier.submitRedeem(draft())
    const [first, second] = sentKeys()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second).toBe(first)
    expect(state().result?.duplicate).toBe(true)
    expect(state().successMessage).toBe('تم استرجاع نتيجة العملية السابقة لنفس الطلب.')
    expect(recorded()).toBe(1)
    expect(requestLog().filter((r) => r.method === 'POST')[0]?.body).toMatchObject({
      barcode: 'ZRH1000000000001',
      full_price: 15000,
    })
  })

  test('the key of a failed draft outlives the screen; a form change alone does not drop it', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    let notifier = await openScreen()
    loseAnswers({ path: 'company/offers/*', times: 1 })
    await notifier.submitRedeem(draft())
    await leaveScreen()
    notifier = await openScreen()
    notifier.resetResult()
    await notifier.submitRedeem(draft({ barcode: 'ZRH1000000000001' }))
    expect(new Set(sentKeys()).size).toBe(1)
    expect(recorded()).toBe(1)
  })

  test('a success drops the key: the same form again is a second sale', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const notifier = await openScreen()
    await notifier.submitRedeem(draft())
    await notifier.submitRedeem(draft())
    const [first, second] = sentKeys()
    expect(second).not.toBe(first)
    expect(recorded()).toBe(2)
    expect(state().successMessage).toBe('تم تسجيل الاستفادة بنجاح.')
  })

  test('the same merchant signing out and in again keeps the key of a lost answer', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const merchant = UserModel.fromJson({
      id: 3,
      name: 'm',
      username: 'merchant',
      city: 'دمشق',
      phone: '0',
      roles: [],
    })
    const appState = app.container.read(appProvider.notifier)
    appState.authenticateUser(merchant)
    let notifier = await openScreen()
    loseAnswers({ path: 'company/offers/*', times: 1 })
    await notifier.submitRedeem(draft())
    await leaveScreen()
    appState.unAuthenticateUser(false)
    await app.container.read(secureStorageProvider).setSecureData('token', tokenFor('merchant'))
    appState.authenticateUser(merchant)
    notifier = await openScreen()
    await notifier.submitRedeem(draft())
    expect(new Set(sentKeys()).size).toBe(1)
    expect(state().result?.duplicate).toBe(true)
    expect(recorded()).toBe(1)
  })

  test('a refusal the server answered drops its key; the refused draft sent again gets a new one', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const notifier = await openScreen()
    failPath({ path: 'company/offers/*', status: 422, body: { message: 'البطاقة غير فعالة' }, times: 1 })
    await notifier.submitRedeem(draft())
    expect(state().errorMessage).toBe('البطاقة غير فعالة')
    await notifier.submitRedeem(draft())
    const [first, second] = sentKeys()
    expect(second).not.toBe(first)
    expect(state().result?.duplicate).toBe(false)
  })

  test.each([
    ['without data', {}],
    ['with empty data', { data: {} }],
    ['with null data', { data: null }],
    [
      'without the redemption id',
      { data: { duplicate: false, redemption: { full_price: 1, discount_amount: 0, final_price: 1 } } },
    ],
    [
      'with an amount that is no number',
      {
        data: {
          duplicate: false,
          redemption: { id: 5, full_price: 'x', discount_amount: 0, final_price: 1 },
        },
      },
    ],
    [
      'with a negative amount',
      {
        data: { duplicate: false, redemption: { id: 5, full_price: 1, discount_amount: -1, final_price: 2 } },
      },
    ],
  ])('a success answer %s is a failure, and the retry keeps the key', async (_, body) => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const notifier = await openScreen()
    failPath({ path: 'company/offers/*', status: 200, body, times: 1 })
    await notifier.submitRedeem(draft())
    expect(state().result).toBeNull()
    expect(state().successMessage).toBeNull()
    expect(state().errorMessage).toBe(httpExceptionTexts.unknown)
    await notifier.submitRedeem(draft())
    expect(new Set(sentKeys()).size).toBe(1)
    expect(state().successMessage).toBe('تم تسجيل الاستفادة بنجاح.')
  })

  test('a sale recorded after the screen was left is shown at its next opening, once', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    let notifier = await openScreen()
    delayPath({ path: 'company/offers/*', ms: 50, times: 1 })
    const sending = notifier.submitRedeem(draft())
    await leaveScreen()
    await sending
    await openScreen()
    expect(state().result?.redemption.fullPrice).toBe(15000)
    await leaveScreen()
    notifier = await openScreen()
    expect(state().result).toBeNull()
    // Shown, the sale is known: the same draft again is another sale.
    await notifier.submitRedeem(draft())
    expect(new Set(sentKeys()).size).toBe(2)
  })

  test('back while the request runs: the next opening waits for it and shows its result', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    let notifier = await openScreen()
    delayPath({ path: 'company/offers/*', ms: 100, times: 1 })
    const sending = notifier.submitRedeem(draft())
    await leaveScreen()
    notifier = await openScreen()
    expect(state().isSubmitting).toBe(true)
    await notifier.submitRedeem(draft())
    await sending
    await expect.poll(() => state().result?.duplicate).toBe(false)
    expect(sentKeys()).toHaveLength(1)
  })
})

test('the lists: offers by weight, the primary branch first, then the newest', async () => {
  app = await createTestApp({ token: tokenFor('merchant') })
  const company = db.companies[0]!
  company.addresses.push({ ...company.addresses[0]!, id: 9000, isPrimary: false })
  await openScreen()
  const offers = state().offers
  expect(offers.map((o) => o.weight)).toEqual([...offers.map((o) => o.weight)].sort((a, b) => a - b))
  expect(state().addresses[0]?.isPrimary).toBe(true)
  expect(state().addresses[1]?.id).toBe(9000)
  expect(requestLog().find((r) => r.path === 'company/me/offers')?.query).toMatchObject({ per_page: '50' })
})

test('a sign-out forgets what the form held, also when nothing was sent', async () => {
  app = await createTestApp({ token: tokenFor('merchant') })
  await openScreen()
  const form = app.container.read(formFieldsProvider(companyUserRedeemForm).notifier)
  form.setField('barcode', 'ZRH1000000000001')
  const appState = app.container.read(appProvider.notifier)
  appState.authenticateUser(
    UserModel.fromJson({ id: 3, name: 'm', username: 'merchant', city: 'دمشق', phone: '0', roles: [] }),
  )
  appState.unAuthenticateUser(false)
  expect(form.field('barcode')).toBe('')
})
