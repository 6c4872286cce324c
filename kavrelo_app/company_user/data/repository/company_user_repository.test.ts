import { File as ReadableFile } from 'node:buffer'
import { afterEach, describe, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { db, tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import { companyUserRepositoryProvider } from './company_user_repository'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const repository = () => app.container.read(companyUserRepositoryProvider)
const lastRequest = () => requestLog().at(-1)

async function asMerchant(username = 'merchant'): Promise<void> {
  app = await createTestApp({ token: tokenFor(username) })
}

const redeemBody = (txn: string) => ({
  barcode: 'ZRH1000000000001',
  full_price: 15000,
  company_address_id: db.companies[0]?.addresses[0]?.id ?? 0,
  client_txn_id: txn,
})

describe('requests', () => {
  test('paging sends the page only past the first, with the page size of each list', async () => {
    await asMerchant()
    await repository().listCompanyAddresses(1)
    expect(lastRequest()?.query).toMatchObject({ per_page: '15' })
    expect(lastRequest()?.query).not.toHaveProperty('page')
    await repository().listCompanyAddresses(2)
    expect(lastRequest()?.query).toMatchObject({ per_page: '15', page: '2' })
    await repository().listMyCompanyOffers(1, 50)
    expect(lastRequest()?.query).toMatchObject({ per_page: '50' })
    expect(lastRequest()?.query).not.toHaveProperty('page')
  })

  test("the customer's search, city and category never reach a merchant request", async () => {
    await asMerchant()
    const appState = app.container.read(appProvider.notifier)
    appState.changeCity('حلب')
    appState.changeSearchQuery('مطعم')
    appState.changeSelectedCategoryId(4)
    const query = new CompanyUserRedemptionHistoryQueryModel({ q: 'سارة' })
    await repository().listMyCompanyRedemptions(query)
    expect(lastRequest()?.query).toMatchObject({ q: 'سارة', city: 'الكل', category_id: '0' })
    await repository().getCompanyDashboard()
    expect(lastRequest()?.query).toMatchObject({ q: '', city: 'الكل', category_id: '0' })
  })

  test('a redemption posts to the offer, the price written as a real number', async () => {
    await asMerchant()
    const result = await repository().scanRedeemOffer(1, redeemBody('k-1'))
    const request = requestLog().find((r) => r.method === 'POST')
    expect(request?.path).toBe('company/offers/1/scan-redeem')
    expect(request?.body).toMatchObject({ full_price: 15000, client_txn_id: 'k-1' })
    expect(result._unsafeUnwrap()).toMatchObject({ duplicate: false, redemption: { fullPrice: 15000 } })
    // The same key again is the same sale.
    const again = (await repository().scanRedeemOffer(1, redeemBody('k-1')))._unsafeUnwrap()
    expect(again.duplicate).toBe(true)
    expect(db.offerUsages.filter((u) => u.clientTxnId === 'k-1')).toHaveLength(1)
  })

  test('make-primary is a PUT without a body', async () => {
    await asMerchant()
    const id = db.companies[0]?.addresses[0]?.id ?? 0
    await repository().makeCompanyAddressPrimary(id)
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `company/me/addresses/${id}/primary`,
      body: null,
    })
  })

  test('a gallery upload is one multipart request with a part per picture', async () => {
    await asMerchant()
    // The test DOM's own files cannot be read; a browser's, like these, can.
    const picture = (name: string) =>
      new ReadableFile(['<svg/>'], name, { type: 'image/svg+xml' }) as unknown as File
    const result = await repository().uploadCompanyMedia('company_gallery', {
      filePaths: [picture('a.svg'), picture('b.svg'), picture('c.svg')],
    })
    expect(result._unsafeUnwrap().items).toHaveLength(3)
    expect(lastRequest()?.headers['content-type']).toMatch(/^multipart\/form-data/)
    const body = String(lastRequest()?.body)
    expect(body.match(/name="files\[\]"/g)).toHaveLength(3)
    expect(body).toContain('name="collection"')
    expect(body).not.toMatch(/name="file"/)
  })

  test('an unreadable picture fails the upload before anything is sent', async () => {
    await asMerchant()
    const broken = Object.assign(new Blob(['x']), {
      name: 'a/b.png',
      arrayBuffer: () => Promise.reject(new Error('cannot read b.png')),
    })
    const result = await repository().uploadCompanyMedia('logos', { filePath: broken })
    expect(result._unsafeUnwrapErr()).toMatchObject({ message: 'cannot read b.png', isNetworkError: false })
    expect(requestLog()).toHaveLength(0)
  })
})

describe('answers', () => {
  test('the merchant company comes with its lists; an unlinked merchant gets the server text', async () => {
    await asMerchant()
    const company = (await repository().getMyCompany())._unsafeUnwrap()
    expect(company.id).toBe(1)
    expect(company.addresses.length).toBeGreaterThan(0)
    app.container.dispose()
    await asMerchant('merchant2')
    const failure = (await repository().getCompanyDashboard())._unsafeUnwrapErr()
    expect(failure).toMatchObject({ message: 'حسابك غير مرتبط بأي شركة.', isNetworkError: false })
  })

  test.each([
    ['a dashboard without data has default figures', 'company/dashboard', { message: 'ok' }, true],
    ['a profile whose data is a list fails', 'company/me', { message: 'ok', data: [] }, false],
    // The profile's save sends back what it shows: an empty company would wipe the server's.
    ['a profile without data fails', 'company/me', { message: 'ok' }, false],
    ['a profile with null data fails', 'company/me', { message: 'ok', data: null }, false],
    ['a profile with an empty company fails', 'company/me', { message: 'ok', data: {} }, false],
  ])('%s', async (_case, path, body, ok) => {
    await asMerchant()
    failPath({ path, status: 200, body })
    const result =
      path === 'company/me' ? await repository().getMyCompany() : await repository().getCompanyDashboard()
    expect(result.isOk()).toBe(ok)
    if (ok) expect(result._unsafeUnwrap()).toMatchObject({ usageCount: 0, netRedeemedTotal: 0 })
    // The parser's detail goes to the log; the merchant reads the general text.
    else expect(result._unsafeUnwrapErr().message).toBe(httpExceptionTexts.unknown)
  })

  test('deletes answer the message, or the empty text without one', async () => {
    await asMerchant()
    const media = db.companies[0]?.gallery[0]?.id ?? 0
    expect((await repository().deleteCompanyMedia(media))._unsafeUnwrap()).toBe('تم حذف الصورة')
    failPath({ path: 'company/me/media/*', status: 200, body: {} })
    expect((await repository().deleteCompanyMedia(media))._unsafeUnwrap()).toBe('')
  })

  test('a refused redemption carries the server message, not a network failure', async () => {
    await asMerchant()
    const failure = (
      await repository().scanRedeemOffer(1, { ...redeemBody('k-2'), barcode: 'ZRH1000000000004' })
    )._unsafeUnwrapErr()
    expect(failure).toMatchObject({ message: 'البطاقة غير مفعلة أو منتهية الصلاحية.', isNetworkError: false })
  })
})
