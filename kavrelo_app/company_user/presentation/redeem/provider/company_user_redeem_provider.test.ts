import { afterEach, describe, expect, test } from 'vitest'
import { loseAnswers, requestLog } from '../../../../../mock-api/controls'
import { db, tokenFor } from '../../../../../mock-api/db'
import { withMockServer } from '../../../../../mock-api/node'
import { appProvider } from '@/app_provider'
import { formFieldsProvider } from '@/common/provider/form_fields_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { UserModel } from '@/model/user_model'
import { companyUserRedeemForm } from './redemption_key_holder'
import {
  companyUserRedeemProvider,
  redeemDraftSignature,
  type RedeemDraft,
} from './company_user_redeem_provider'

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
  release()
  // Disposal of an unwatched notifier waits for the end of the task.
  await new Promise((resolve) => setTimeout(resolve, 0))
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

  test('another draft, or a sign-out, gets a new key', async () => {
    app = await createTestApp({ token: tokenFor('merchant') })
    const notifier = await openScreen()
    loseAnswers({ path: 'company/offers/*', times: 3 })
    await notifier.submitRedeem(draft())
    await notifier.submitRedeem(draft({ fullPrice: 15000.5 }))
    const appState = app.container.read(appProvider.notifier)
    appState.authenticateUser(
      UserModel.fromJson({ id: 3, name: 'm', username: 'merchant', city: 'دمشق', phone: '0', roles: [] }),
    )
    appState.unAuthenticateUser(false)
    await notifier.submitRedeem(draft({ fullPrice: 15000.5 }))
    const [first, second, third] = sentKeys()
    expect(second).not.toBe(first)
    expect(third).not.toBe(second)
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
