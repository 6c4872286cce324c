/*
 * Runs one load scenario against both the banners and the popup provider. setUp replaces the
 * repository with one whose promises stay pending until the test answers them, and the subjects
 * table gives both providers the same shape. Success, a failed result and a thrown error follow
 * each other on one container, so each step starts from the state the last one left.
 */
import { err, ok, type Result } from 'neverthrow'
import { afterEach, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer } from '@/core/provider'
import { promosRepositoryProvider, type PromosRepository } from '@/data/repository/promos_repository'
import { MediaModel } from '@/model/media_model'
import { PromoModel } from '@/model/promo_model'
import { bannersProvider } from './banners_provider'
import { popupProvider } from './popup_provider'

type Answer = Result<PromoModel[], Failure>
const promo = (id: number) =>
  new PromoModel(new MediaModel(id, `https://cdn.example/${id}.png`), 'none', null)

let container: ProviderContainer | undefined
afterEach(() => container?.dispose())

/** Each load waits for the test's answer: a result, or an error the repository throws. */
function setUp() {
  // Pending requests in call order; answer settles the oldest and does nothing when none waits.
  const answers: ((answer: Answer | Error) => void)[] = []
  const next = () =>
    new Promise<Answer>((resolve, reject) =>
      answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    )
  // Both methods share one queue. The double cast is needed because the object has only these two
  // members of the repository.
  const repository = { getBanners: next, getPopup: next } as unknown as PromosRepository
  container = new ProviderContainer({ overrides: [promosRepositoryProvider.overrideWithValue(repository)] })
  return { container, answer: (a: Answer | Error) => answers.shift()?.(a) }
}

interface Subject {
  state: () => {
    isLoading: boolean
    isSuccess: boolean
    errorMessage: string | null
    list: readonly PromoModel[]
  }
  load: () => Promise<void>
}

const subjects: [string, (c: ProviderContainer) => Subject][] = [
  [
    'banners',
    (c) => {
      c.listen(bannersProvider, () => {})
      const notifier = c.read(bannersProvider.notifier)
      return {
        // A function, not a snapshot: each load replaces the state object, so it has to be read
        // anew. The list field hides the different names, banners and popups.
        state: () => ({ ...c.read(bannersProvider), list: c.read(bannersProvider).banners }),
        load: () => notifier.getBanners(),
      }
    },
  ],
  [
    'popup',
    (c) => {
      c.listen(popupProvider, () => {})
      const notifier = c.read(popupProvider.notifier)
      return {
        state: () => ({ ...c.read(popupProvider), list: c.read(popupProvider).popups }),
        load: () => notifier.getPopup(),
      }
    },
  ],
]

test.each(subjects)(
  'the %s load: loading clears success and keeps the list; a failure keeps the old list',
  async (_, subject) => {
    const t = setUp()
    const { state, load } = subject(t.container)
    const ids = () => state().list.map((p) => p.media.id)

    let running = load()
    // The load isn't awaited yet: its loading state is set before its first await, so it shows as
    // soon as the call returns.
    expect(state()).toMatchObject({ isLoading: true, isSuccess: false, errorMessage: null })
    // This relies on the request being queued already; otherwise the answer would be lost and the
    // await below would never end.
    t.answer(ok([promo(1), promo(2)]))
    await running
    expect(state()).toMatchObject({ isLoading: false, isSuccess: true, errorMessage: null })
    expect(ids()).toEqual([1, 2])

    running = load()
    expect(state()).toMatchObject({ isLoading: true, isSuccess: false })
    expect(ids()).toEqual([1, 2])
    t.answer(err(new Failure('تعذر الاتصال بالخادم', true)))
    await running
    expect(state()).toMatchObject({
      isLoading: false,
      isSuccess: false,
      errorMessage: 'تعذر الاتصال بالخادم',
    })
    expect(ids()).toEqual([1, 2])

    running = load()
    // A rejected request must end as an error state too; if it escaped the load, the await would
    // throw and fail the test.
    t.answer(new Error('boom'))
    await running
    expect(state()).toMatchObject({ isLoading: false, isSuccess: false, errorMessage: 'boom' })
  },
)
