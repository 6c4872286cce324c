import { err, ok, type Result } from 'neverthrow'
import { afterEach, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer } from '@/core/provider'
import { companiesRepositoryProvider, type CompaniesRepository } from '@/data/repository/companies_repository'
import { CompanyModel } from '@/model/company_model'
import { bareCompany } from '@/model/test_fixtures'
import type { CompaniesState } from '../state/companies_state'
import { topCompaniesProvider } from './top_companies_provider'

type Answer = Result<CompanyModel[], Failure>

const company = (id: number) => bareCompany({ id, name: `شركة ${id}`, slug: `c${id}` })

/** Each getTop6 call waits for the test to answer it, so answers can arrive in any order. */
function setUp() {
  const answers: ((result: Answer | Error) => void)[] = []
  const repository = {
    getTop6: () =>
      new Promise<Answer>((resolve, reject) =>
        answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  } as unknown as CompaniesRepository
  const container = new ProviderContainer({
    overrides: [companiesRepositoryProvider.overrideWithValue(repository)],
  })
  const states: CompaniesState[] = []
  container.listen(topCompaniesProvider, (_, next) => states.push(next))
  return { container, answers, states, notifier: container.read(topCompaniesProvider.notifier) }
}

let container: ProviderContainer | undefined
afterEach(() => container?.dispose())

const summary = (s: CompaniesState) => ({
  isLoading: s.isLoading,
  isSuccess: s.isSuccess,
  errorMessage: s.errorMessage,
  ids: s.companies.map((c) => c.id),
})

test('a load shows loading, then the companies in the order received', async () => {
  const t = setUp()
  container = t.container
  const load = t.notifier.getTop6()
  t.answers[0]?.(ok([company(3), company(1)]))
  await load
  expect(t.states.map(summary)).toEqual([
    { isLoading: true, isSuccess: false, errorMessage: null, ids: [] },
    { isLoading: false, isSuccess: true, errorMessage: null, ids: [3, 1] },
  ])
})

test.each([
  ['a failure', new Failure('خطأ في الخادم'), 'خطأ في الخادم'],
  ['a thrown error', new Error('boom'), 'boom'],
])('after a success, %s keeps the old list, clears success and sets the message', async (_, error, text) => {
  const t = setUp()
  container = t.container
  const first = t.notifier.getTop6()
  t.answers[0]?.(ok([company(1)]))
  await first
  const second = t.notifier.getTop6()
  t.answers[1]?.(error instanceof Failure ? err(error) : error)
  await second
  expect(summary(t.container.read(topCompaniesProvider))).toEqual({
    isLoading: false,
    isSuccess: false,
    errorMessage: text,
    ids: [1],
  })
})

test('when loads overlap, the answer to the latest call decides, whatever the order of arrival', async () => {
  const t = setUp()
  container = t.container
  const older = t.notifier.getTop6()
  const newer = t.notifier.getTop6()
  t.answers[1]?.(ok([company(2)]))
  await newer
  t.answers[0]?.(err(new Failure('late')))
  await older
  const state = t.container.read(topCompaniesProvider)
  expect(summary(state)).toEqual({ isLoading: false, isSuccess: true, errorMessage: null, ids: [2] })
})
