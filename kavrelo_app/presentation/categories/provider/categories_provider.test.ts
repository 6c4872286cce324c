import { err, ok, type Result } from 'neverthrow'
import { describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer } from '@/core/provider'
import {
  categoriesRepositoryProvider,
  type CategoriesRepository,
} from '@/data/repository/categories_repository'
import { CategoryModel } from '@/model/category_model'
import type { CategoriesState } from '../state/categories_state'
import { categoriesProvider } from './categories_provider'

type Answer = Result<CategoryModel[], Failure>

const food = new CategoryModel(1, 'مطاعم', 'https://cdn.example/1.svg')
const cafes = new CategoryModel(2, 'مقاهي', 'https://cdn.example/2.svg')

/** A repository whose answers the test gives in any order, by request number. */
function setUp() {
  const pending: ((answer: Answer | Error) => void)[] = []
  const repository = {
    getall: () =>
      new Promise<Answer>((resolve, reject) =>
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
  } as unknown as CategoriesRepository
  const container = new ProviderContainer({
    overrides: [categoriesRepositoryProvider.overrideWithValue(repository)],
  })
  const seen: CategoriesState[] = []
  container.listen(categoriesProvider, (_, state) => seen.push(state))
  const notifier = container.read(categoriesProvider.notifier)
  const answer = async (request: number, value: Answer | Error) => {
    pending[request]?.(value)
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  const state = () => container.read(categoriesProvider)
  const flags = (s: CategoriesState) => [
    s.isLoading,
    s.isSuccess,
    s.errorMessage,
    s.categories.map((c) => c.id),
  ]
  return { notifier, answer, state, seen, flags }
}

describe('CategoriesProvider.getAllCategories', () => {
  test('shows loading while keeping the list, then the new list with success', async () => {
    const t = setUp()
    void t.notifier.getAllCategories()
    await t.answer(0, ok([food]))
    void t.notifier.getAllCategories()
    await t.answer(1, ok([food, cafes]))
    expect(t.seen.map(t.flags)).toEqual([
      [true, false, null, []],
      [false, true, null, [1]],
      [true, false, null, [1]],
      [false, true, null, [1, 2]],
    ])
  })

  test.each([
    ['a failure', err(new Failure('تعذر الاتصال بالخادم', true)), 'تعذر الاتصال بالخادم'],
    ['any other error', new Error('boom'), 'boom'],
  ])('%s gives its message, no success and keeps the old list', async (_, failing, message) => {
    const t = setUp()
    void t.notifier.getAllCategories()
    await t.answer(0, ok([food]))
    void t.notifier.getAllCategories()
    await t.answer(1, failing)
    expect(t.flags(t.state())).toEqual([false, false, message, [1]])
  })

  test('when loads overlap, a late answer to the earlier one is dropped', async () => {
    const t = setUp()
    void t.notifier.getAllCategories()
    void t.notifier.getAllCategories()
    await t.answer(1, ok([cafes]))
    await t.answer(0, err(new Failure('قديم')))
    expect(t.flags(t.state())).toEqual([false, true, null, [2]])
  })

  test('an empty answer is a success with an empty list', async () => {
    const t = setUp()
    void t.notifier.getAllCategories()
    await t.answer(0, ok([]))
    expect(t.flags(t.state())).toEqual([false, true, null, []])
  })
})
