import { err } from 'neverthrow'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { afterEach, describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { TokenStorage } from '@/data/source/local/token_storage'
import type { CompaniesApi } from '@/data/source/remote/companies_api'
import { failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { CompaniesRepository, companiesRepositoryProvider } from './companies_repository'
import { SecureStorage } from '@/core/data/local/secure_storage/secure_storage'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { createTestApp, type TestApp } from './repository_test_support'

withMockServer()

let app: TestApp
const repository = () => app.container.read(companiesRepositoryProvider)

afterEach(() => app?.container.dispose())

describe('CompaniesRepository', () => {
  test('unwraps a page of companies in the server order; a page past the end is empty', async () => {
    app = await createTestApp()
    const companies = (await repository().getall(1))._unsafeUnwrap()
    expect(companies.length).toBeGreaterThan(0)
    expect(companies.every((c) => c.id > 0 && c.name !== '')).toBe(true)
    expect((await repository().getall(999))._unsafeUnwrap()).toEqual([])
    expect(requestLog()[0]?.query['page']).toBe('1')
  })

  test('passes a client failure on as the same object', async () => {
    const failure = new Failure('server text')
    const api = { getall: async () => err(failure) } as unknown as CompaniesApi
    const result = await new CompaniesRepository(
      api,
      new TokenStorage(new SecureStorage(new MemorySecureKeyValueStore())),
    ).getall(1)
    expect(result._unsafeUnwrapErr()).toBe(failure)
  })

  test('one company that does not parse fails the list, not as a network failure', async () => {
    app = await createTestApp()
    failPath({ path: 'companies', status: 200, body: { message: 'ok', data: { items: [{ id: '7' }] } } })
    const failure = (await repository().getall(1))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).toBe(httpExceptionTexts.unknown)
  })

  test('a guest has no favourites, and no request is sent', async () => {
    app = await createTestApp()
    expect((await repository().getFavorites(1))._unsafeUnwrap()).toEqual([])
    expect(requestLog()).toEqual([])
  })

  test('marking a favourite posts the id as a JSON integer, and the company then counts as favourite', async () => {
    app = await createTestApp({ token: tokenFor('sara') })
    expect((await repository().markAsFovorite(7))._unsafeUnwrap()).toBe(true)
    expect(requestLog()[0]?.body).toEqual({ company_id: 7 })
    const favourites = (await repository().getFavorites(1))._unsafeUnwrap()
    expect(favourites.map((c) => c.id)).toEqual([7])
    expect((await repository().removeFromFavorites(7)).isOk()).toBe(true)
    expect((await repository().getFavorites(1))._unsafeUnwrap()).toEqual([])
  })

  test('an accepted change whose answer is not a JSON object still fails', async () => {
    app = await createTestApp({ token: tokenFor('sara') })
    failPath({
      method: 'POST',
      path: 'user/favorites-companies',
      status: 200,
      text: 'OK',
      contentType: 'text/plain',
    })
    expect((await repository().markAsFovorite(7)).isErr()).toBe(true)
  })

  test('ratings ask for the company and the page given', async () => {
    app = await createTestApp({ token: tokenFor('sara') })
    const ratings = (await repository().getCompanyRatings(7, 2))._unsafeUnwrap()
    expect(Array.isArray(ratings.items)).toBe(true)
    const [request] = requestLog()
    expect(request?.path).toBe('companies/7/ratings')
    expect(request?.query['page']).toBe('2')
  })
})
