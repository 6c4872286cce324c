import { err, ok, type Result } from 'neverthrow'
import { afterEach, describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer } from '@/core/provider'
import { companiesRepositoryProvider, type CompaniesRepository } from '@/data/repository/companies_repository'
import { MyRatingsModel, RatingsModel } from '@/model/ratings_model'
import { companyRatingsProvider } from './company_ratings_provider'

type Answer<T> = Result<T, Failure> | Error

let container: ProviderContainer | undefined
afterEach(() => container?.dispose())

/** The repository answers each call with the next answer the test queued for it. */
function setUp() {
  const queues = {
    page: [] as Answer<RatingsModel>[],
    submit: [] as Answer<true>[],
    remove: [] as Answer<true>[],
  }
  const sent: unknown[] = []
  const next = async <T>(queue: Answer<T>[]) => {
    const answer = queue.shift()
    if (answer === undefined) throw new Error('no answer queued')
    if (answer instanceof Error) throw answer
    return answer
  }
  const repository = {
    getCompanyRatings: () => next(queues.page),
    submitUserRating: (id: number, body: unknown) => {
      sent.push([id, body])
      return next(queues.submit)
    },
    deleteUserRating: () => next(queues.remove),
  } as unknown as CompaniesRepository
  container = new ProviderContainer({
    overrides: [companiesRepositoryProvider.overrideWithValue(repository)],
  })
  const c = container
  const of = (companyId: number) => {
    const provider = companyRatingsProvider(companyId)
    c.listen(provider, () => {})
    return { state: () => c.read(provider), notifier: c.read(provider.notifier) }
  }
  return { queues, sent, of }
}

const page = (own: MyRatingsModel | null) => ok(new RatingsModel([], own))
const failure = (message: string) => err(new Failure(message, false))

describe('a ratings page', () => {
  test('fills the composer from the own rating until the member edits it; then it only updates the own rating', async () => {
    const t = setUp()
    const ratings = t.of(7)
    t.queues.page.push(page(new MyRatingsModel(3, 'جيد')), page(new MyRatingsModel(5, 'ممتاز')), page(null))

    await ratings.notifier.getAll(7, 1)
    expect(ratings.state().composer).toMatchObject({ rating: 3, comment: 'جيد', edited: false })

    ratings.notifier.setComment('أكتب الآن')
    ratings.notifier.setRating(4)
    await ratings.notifier.getAll(7, 1)
    expect(ratings.state().myRatings).toEqual(new MyRatingsModel(5, 'ممتاز'))
    expect(ratings.state().composer).toMatchObject({ rating: 4, comment: 'أكتب الآن', edited: true })

    // A page without an own rating leaves it as it was.
    await ratings.notifier.getAll(7, 2)
    expect(ratings.state().myRatings).toEqual(new MyRatingsModel(5, 'ممتاز'))
  })

  test('that fails throws its message for the list to show', async () => {
    const t = setUp()
    t.queues.page.push(failure('تعذر الاتصال بالخادم'))
    await expect(t.of(7).notifier.getAll(7, 1)).rejects.toThrow('تعذر الاتصال بالخادم')
  })
})

describe('submitRating', () => {
  test('shows the sent rating at once and flags success', async () => {
    const t = setUp()
    const ratings = t.of(7)
    t.queues.submit.push(ok(true))
    const running = ratings.notifier.submitRating(7, { rating: 4, comment: 'خدمة رائعة' })
    expect(ratings.state()).toMatchObject({ isLoading: true, isSuccess: false, errorMessage: null })
    expect(ratings.state().myRatings).toEqual(new MyRatingsModel(4, 'خدمة رائعة'))
    expect(ratings.state().composer).toMatchObject({ rating: 4, comment: 'خدمة رائعة' })
    await running
    expect(ratings.state()).toMatchObject({ isLoading: false, isSuccess: true })
    expect(t.sent).toEqual([[7, { rating: 4, comment: 'خدمة رائعة' }]])
  })

  test.each([
    ['a failure', failure('لقد قمت بتقييم هذا الشريك مسبقاً'), 'لقد قمت بتقييم هذا الشريك مسبقاً'],
    ['a thrown error', new Error('boom'), 'boom'],
  ] as const)(
    'after %s: the old own rating comes back and the composer keeps what was typed',
    async (_, answer, message) => {
      const t = setUp()
      const ratings = t.of(7)
      t.queues.page.push(page(new MyRatingsModel(2, 'قديم')))
      await ratings.notifier.getAll(7, 1)
      ratings.notifier.setRating(5)
      ratings.notifier.setComment('  جديد  ')
      t.queues.submit.push(answer)
      await ratings.notifier.submitRating(7, { rating: 5, comment: 'جديد' })
      expect(ratings.state()).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: message })
      expect(ratings.state().myRatings).toEqual(new MyRatingsModel(2, 'قديم'))
      expect(ratings.state().composer).toMatchObject({ rating: 5, comment: '  جديد  ' })
    },
  )

  test('a first submission that fails leaves no own rating', async () => {
    const t = setUp()
    const ratings = t.of(7)
    t.queues.submit.push(failure('خطأ'))
    await ratings.notifier.submitRating(7, { rating: 3, comment: '' })
    expect(ratings.state().myRatings).toBeNull()
  })
})

describe('deleteRating', () => {
  test('empties the own rating and the composer; a failure keeps both and carries the message', async () => {
    const t = setUp()
    const ratings = t.of(7)
    t.queues.page.push(page(new MyRatingsModel(4, 'حسن')))
    await ratings.notifier.getAll(7, 1)

    t.queues.remove.push(failure('لا يوجد تقييم لحذفه'))
    await ratings.notifier.deleteRating(7)
    expect(ratings.state()).toMatchObject({ isSuccess: false, errorMessage: 'لا يوجد تقييم لحذفه' })
    expect(ratings.state().myRatings).toEqual(new MyRatingsModel(4, 'حسن'))

    t.queues.remove.push(ok(true))
    await ratings.notifier.deleteRating(7)
    expect(ratings.state()).toMatchObject({ isLoading: false, isSuccess: true, errorMessage: null })
    expect(ratings.state().myRatings).toEqual(new MyRatingsModel(0, ''))
    expect(ratings.state().composer).toMatchObject({ rating: 0, comment: '' })
  })
})

test('two companies keep their own ratings and composers apart', async () => {
  const t = setUp()
  const first = t.of(1)
  const second = t.of(2)
  t.queues.page.push(page(new MyRatingsModel(5, 'الأول')))
  await first.notifier.getAll(1, 1)
  second.notifier.setRating(2)
  expect(first.state().composer).toMatchObject({ rating: 5, comment: 'الأول' })
  expect(second.state().myRatings).toBeNull()
  expect(second.state().composer).toMatchObject({ rating: 2, comment: '' })
})
