import { afterEach, describe, expect, test } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { addMerchantBranches, merchantTexts } from '@mock/handlers/merchant'
import { withMockServer } from '@mock/node'
import { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { companyUserAddressesProvider, upsertCompanyUserAddress } from './company_user_addresses_provider'

withMockServer()
afterEach(() => app?.container.dispose())

let app: TestApp | undefined
const address = (id: number, isPrimary = false, city = 'دمشق') =>
  CompanyUserAddressModel.fromJson({ id, city, is_primary: isPrimary })

async function addressesScreen() {
  app = await createTestApp({ token: tokenFor('merchant') })
  app.container.listen(companyUserAddressesProvider, () => {})
  return app.container.read(companyUserAddressesProvider.notifier)
}
const state = () => app!.container.read(companyUserAddressesProvider)
const ids = () => state().addresses.map((a) => a.id)
const asked = (method: string, path: RegExp) =>
  requestLog().filter((r) => r.method === method && path.test(r.path))
const body = { city: 'حلب', street: null, phone: null, label: 'جديد', is_primary: false }

describe('the server answer in the list', () => {
  test.each([
    [
      'a primary answer leaves it the only primary',
      [address(1, true), address(2), address(9)],
      address(2, true),
      [2, 9, 1],
      [2],
    ],
    [
      'a non-primary answer for the primary leaves none',
      [address(1, true), address(2)],
      address(1),
      [2, 1],
      [],
    ],
    [
      'a new address sorts first after the primary',
      [address(1, true), address(2)],
      address(7),
      [1, 7, 2],
      [1],
    ],
  ])('%s', (_name, list, answer, order, primaries) => {
    const result = upsertCompanyUserAddress(list, answer)
    expect(result.map((a) => a.id)).toEqual(order)
    expect(result.filter((a) => a.isPrimary).map((a) => a.id)).toEqual(primaries)
  })
})

describe('changes', () => {
  test('make primary patches the list, says so, and reloads the dashboard', async () => {
    const notifier = await addressesScreen()
    await notifier.load()
    await notifier.makePrimary(2)
    expect(ids()).toEqual([2, 1])
    expect(
      state()
        .addresses.filter((a) => a.isPrimary)
        .map((a) => a.id),
    ).toEqual([2])
    expect(state()).toMatchObject({
      successMessage: 'تم تعيين العنوان الرئيسي بنجاح.',
      makingPrimaryAddressIds: [],
    })
    expect(asked('GET', /^company\/dashboard$/)).toHaveLength(1)
    expect(asked('GET', /^company\/me\/addresses$/)).toHaveLength(1)
  })

  test('a delete shows the server text, or its own when the answer has none; a second tap on the same id does nothing', async () => {
    const notifier = await addressesScreen()
    await notifier.load()
    delayPath({ method: 'DELETE', path: 'company/me/addresses/*', ms: 80, times: 2 })
    await Promise.all([notifier.deleteAddress(1), notifier.deleteAddress(1), notifier.deleteAddress(2)])
    expect(asked('DELETE', /^company\/me\/addresses\//)).toHaveLength(2)
    expect(state().addresses).toEqual([])
    expect(state()).toMatchObject({ successMessage: merchantTexts.addressDeleted, deletingAddressIds: [] })

    failPath({
      method: 'DELETE',
      path: 'company/me/addresses/*',
      status: 200,
      body: { message: '' },
      times: 1,
    })
    await notifier.load()
    await notifier.createAddress(body)
    await notifier.deleteAddress(ids()[0]!)
    expect(state().successMessage).toBe('تم حذف العنوان بنجاح.')
  })

  test('a create while another runs yields false and sends nothing; a failed one keeps the list and tells why', async () => {
    const notifier = await addressesScreen()
    await notifier.load()
    delayPath({ method: 'POST', path: 'company/me/addresses', ms: 80, times: 1 })
    const [first, second] = await Promise.all([notifier.createAddress(body), notifier.updateAddress(2, body)])
    expect([first, second]).toEqual([true, false])
    expect(asked('POST', /^company\/me\/addresses$/)).toHaveLength(1)
    expect(asked('PUT', /^company\/me\/addresses\//)).toHaveLength(0)
    expect(state()).toMatchObject({ successMessage: 'تمت إضافة العنوان بنجاح.', isSubmitting: false })
    expect(state().addresses).toHaveLength(3)

    failPath({
      path: 'company/me/addresses/2',
      status: 422,
      body: { message: 'المدينة غير صالحة' },
      times: 1,
    })
    expect(await notifier.updateAddress(2, body)).toBe(false)
    expect(state()).toMatchObject({
      errorMessage: 'المدينة غير صالحة',
      successMessage: null,
      isSubmitting: false,
    })
    expect(state().addresses).toHaveLength(3)
  })

  test('an unlinked answer to a delete empties the list', async () => {
    const notifier = await addressesScreen()
    await notifier.load()
    failPath({
      path: 'company/me/addresses/*',
      status: 403,
      body: { message: merchantTexts.noCompany },
      times: 1,
    })
    await notifier.deleteAddress(2)
    expect(state()).toMatchObject({
      addresses: [],
      meta: null,
      isSuccess: false,
      errorMessage: merchantTexts.noCompany,
    })
  })
})

describe('paging', () => {
  test('further pages merge by id; a page that answers after a refresh is dropped; two at once send one', async () => {
    addMerchantBranches(30)
    const notifier = await addressesScreen()
    await notifier.load()
    expect(ids()).toHaveLength(15)
    delayPath({ path: 'company/me/addresses', ms: 150, query: { page: '2' }, times: 1 })
    const more = Promise.all([notifier.loadMore(), notifier.loadMore()])
    await notifier.load({ refresh: true })
    await more
    expect(ids()).toHaveLength(15)
    expect(state().isLoadingMore).toBe(false)
    expect(asked('GET', /^company\/me\/addresses$/).filter((r) => r.query['page'] === '2')).toHaveLength(1)

    await notifier.loadMore()
    await notifier.loadMore()
    expect(ids()).toHaveLength(32)
    expect(new Set(ids()).size).toBe(32)
    expect(state().addresses[0]?.isPrimary).toBe(true)
    expect(state().meta?.hasMore).toBe(false)
    await notifier.loadMore()
    expect(asked('GET', /^company\/me\/addresses$/)).toHaveLength(5)
  })
})
