import fc from 'fast-check'
import type { Result } from 'neverthrow'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { networkServiceProvider, type HttpClient } from '@/core/data/remote/network_service'
import { SecureStorage, secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { platformSharedPreferencesProvider } from '@/core/data/local/shared_preferences/cache_helper'
import { MemoryDocumentsFiles, documentsFilesProvider } from '@/core/platform/documents_files'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { MemorySecureKeyValueStore } from '@/core/platform/secure_key_value_store'
import { ProviderContainer } from '@/core/provider'
import { authRepositoryProvider } from './auth_repository'
import { cardRepositoryProvider } from './card_repository'
import { categoriesRepositoryProvider } from './categories_repository'
import { companiesRepositoryProvider } from './companies_repository'
import { legalInfoRepositoryProvider } from './legal_info_repository'
import { offersRepositoryProvider } from './offers_repository'
import { promosRepositoryProvider } from './promos_repository'
import { supportedCitiesRepositoryProvider } from './supported_cities_repository'
import { userRepositoryProvider } from './user_repository'

// Every answer of this client is the body the property draws, with status 200.
let body: unknown = null
const http: HttpClient = {
  request: (async () => ({ data: body, status: 200 })) as HttpClient['request'],
  get: (async () => ({ data: body, status: 200 })) as HttpClient['get'],
}

let container: ProviderContainer

beforeAll(async () => {
  const secrets = new MemorySecureKeyValueStore()
  secrets.values.set('token', 'tok-1')
  container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(http),
      secureStorageProvider.overrideWithValue(new SecureStorage(secrets)),
      platformSharedPreferencesProvider.overrideWithValue(
        await PlatformPreferences.load(new MemoryPreferencesBackend()),
      ),
      documentsFilesProvider.overrideWithValue(new MemoryDocumentsFiles()),
    ],
  })
})
afterAll(() => container.dispose())

type Load = (c: ProviderContainer) => Promise<Result<unknown, Failure>>

// The card's holder as a signed-out state names it.
const holderName = 'ضيف'

const loads: [string, Load][] = [
  ['categories', (c) => c.read(categoriesRepositoryProvider).getall()],
  ['trending companies', (c) => c.read(companiesRepositoryProvider).getTop6()],
  ['a companies page', (c) => c.read(companiesRepositoryProvider).getall(1)],
  ['one company', (c) => c.read(companiesRepositoryProvider).getCompany(1)],
  ['favourites', (c) => c.read(companiesRepositoryProvider).getFavorites(1)],
  ['ratings', (c) => c.read(companiesRepositoryProvider).getCompanyRatings(1, 1)],
  ['top offers', (c) => c.read(offersRepositoryProvider).getTop6()],
  ['company offers', (c) => c.read(offersRepositoryProvider).getcompanyOffers(1)],
  ['banners', (c) => c.read(promosRepositoryProvider).getBanners()],
  ['terms', (c) => c.read(legalInfoRepositoryProvider).getTerms()],
  ['cities', (c) => c.read(supportedCitiesRepositoryProvider).getSupportedCities()],
  ['the e-card', (c) => c.read(cardRepositoryProvider).getUserCardInfo(holderName)],
  ['card plans', (c) => c.read(cardRepositoryProvider).getCardInfo()],
  ['referrals', (c) => c.read(userRepositoryProvider).getReferrals(1)],
  ['usage history', (c) => c.read(userRepositoryProvider).getOfferUsagePage(1)],
  ['the profile', (c) => c.read(authRepositoryProvider).getUser()],
  ['sign-in', (c) => c.read(authRepositoryProvider).login({ username: 'a', password: 'b' })],
]

const englishDetail = /[A-Za-z]{3,}.*(expected|must be|missing|properties|undefined|got)/

// Envelopes around random content reach the model parsers, not only the envelope check.
const answers = fc.oneof(
  fc.jsonValue({ maxDepth: 5 }),
  fc.record({ message: fc.string(), data: fc.jsonValue({ maxDepth: 4 }) }),
  fc.record({
    message: fc.string(),
    data: fc.record({ items: fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 4 }) }),
  }),
  fc.constantFrom(null, '', '<html>oops</html>', [], {}, { data: null }, { data: [null] }),
)

test.each(loads)('%s: any answer becomes a model or an Arabic failure, never a throw', async (_, load) => {
  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      body = answer
      const result = await load(container)
      if (result.isErr()) {
        expect(result.error).toBeInstanceOf(Failure)
        expect(result.error.isNetworkError).toBe(false)
        expect(result.error.message).not.toMatch(englishDetail)
      }
    }),
    { numRuns: 60 },
  )
})

test('an answer of the wrong shape shows the general text', async () => {
  body = { message: 'ok', data: { id: 'x' } }
  const result = await container.read(cardRepositoryProvider).getUserCardInfo(holderName)
  expect(result._unsafeUnwrapErr().message).toBe(httpExceptionTexts.unknown)
})
