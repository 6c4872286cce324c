import { afterEach, describe, expect, test, vi } from 'vitest'
import { failPath } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { CompanyUserRepository } from '@/company_user/data/repository/company_user_repository'
import {
  hasCompanyUserRole,
  isCompanyUserNoCompanyLinkedMessage,
} from '@/company_user/shared/company_user_access'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { RoleModel, type UserModel } from '@/model/user_model'
import { companyUserHomeProvider } from './company_user_home_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
  vi.restoreAllMocks()
})

let app: TestApp
const noCompany = 'حسابك غير مرتبط بأي شركة.'

async function dashboard() {
  app = await createTestApp({ token: tokenFor('merchant') })
  // Held as the screen would hold it.
  app.container.listen(companyUserHomeProvider, () => {})
  return app.container.read(companyUserHomeProvider.notifier)
}
const state = () => app.container.read(companyUserHomeProvider)
const fail = (path: string, message: string) => failPath({ path, status: 422, body: { message }, times: 1 })

describe('load', () => {
  test('both answers: figures and company, no message', async () => {
    const notifier = await dashboard()
    await notifier.load()
    expect(state()).toMatchObject({ isLoading: false, isSuccess: true, errorMessage: null })
    expect(state().dashboard?.usageCount).toBeGreaterThan(0)
    expect(state().company?.id).toBe(1)
  })

  test('the company fails: figures stay, the message stands beside them', async () => {
    const notifier = await dashboard()
    fail('company/me', 'تعذر')
    await notifier.load()
    expect(state()).toMatchObject({ isSuccess: true, errorMessage: 'تعذر', company: null })
    expect(state().dashboard).not.toBeNull()
  })

  test('an ordinary failure of the dashboard is the message kept, even beside the no-company one', async () => {
    const notifier = await dashboard()
    fail('company/dashboard', 'عطل')
    fail('company/me', noCompany)
    await notifier.load()
    expect(state()).toMatchObject({ isSuccess: false, errorMessage: 'عطل', dashboard: null, company: null })
  })

  test('a request that throws counts as a failed one, with the thrown text', async () => {
    const notifier = await dashboard()
    vi.spyOn(CompanyUserRepository.prototype, 'getCompanyDashboard').mockRejectedValue(new Error('boom'))
    await notifier.load()
    expect(state()).toMatchObject({
      isLoading: false,
      isSuccess: true,
      errorMessage: 'boom',
      dashboard: null,
    })
    expect(state().company?.id).toBe(1)
  })

  test('a failed refresh keeps what was shown; the no-company answer always empties it', async () => {
    const notifier = await dashboard()
    await notifier.load()
    fail('company/dashboard', 'عطل')
    fail('company/me', 'عطل آخر')
    await notifier.load({ refresh: true })
    expect(state()).toMatchObject({ isRefreshing: false, errorMessage: 'عطل' })
    expect(state().dashboard).not.toBeNull()
    expect(state().company?.id).toBe(1)
    fail('company/dashboard', noCompany)
    await notifier.load({ refresh: true })
    expect(state()).toMatchObject({
      isSuccess: false,
      errorMessage: noCompany,
      dashboard: null,
      company: null,
    })
  })
})

test.each([
  ['company_user', true],
  ['Company_user', false],
  ['company_user ', false],
])('role %j is a merchant: %s', (name, expected) => {
  const user = { roles: [new RoleModel(3, name)] } as unknown as UserModel
  expect(hasCompanyUserRole(user)).toBe(expected)
})

test.each([
  ['  حسابك غير مرتبط بأي شركة. ', true],
  ['حسابك غير مرتبط بأي شركة', false],
])('no-company message %j: %s', (message, expected) => {
  expect(isCompanyUserNoCompanyLinkedMessage(message)).toBe(expected)
})
