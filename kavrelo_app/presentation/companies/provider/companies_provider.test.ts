import { afterEach, expect, test } from 'vitest'
import { failPath } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { companiesProvider } from './companies_provider'

withMockServer()

let app: TestApp
afterEach(() => app?.container.dispose())

const service = () => app.container.read(companiesProvider)

test.each([
  ['getAll', 'companies'],
  ['getFavorites', 'user/favorites-companies'],
] as const)('%s fails with the server message as its whole text', async (operation, path) => {
  app = await createTestApp({ token: tokenFor('ahmad') })
  failPath({ path, status: 500, body: { message: 'الخدمة غير متاحة الآن' } })
  const load = operation === 'getAll' ? service().getAll(1) : service().getFavorites(1)
  const error: unknown = await load.catch((e: unknown) => e)
  expect(error).toBeInstanceOf(Error)
  expect((error as Error).message).toBe('الخدمة غير متاحة الآن')
})

test('favourites come back as pages, and an add and a remove report their outcome', async () => {
  app = await createTestApp({ token: tokenFor('sara') })
  expect((await service().markAsFovorite(3)).isOk()).toBe(true)
  expect((await service().getFavorites(1)).map((c) => c.id)).toEqual([3])
  failPath({ method: 'DELETE', path: 'user/favorites-companies', status: 500, body: { message: 'رفض' } })
  const refused = await service().removeFromFavorites(3)
  expect(refused._unsafeUnwrapErr().message).toBe('رفض')
})
