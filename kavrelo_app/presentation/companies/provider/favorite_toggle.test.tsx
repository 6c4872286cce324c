import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { err, ok, type Result } from 'neverthrow'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { Failure } from '@/common/exception/failure'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { companiesRepositoryProvider, type CompaniesRepository } from '@/data/repository/companies_repository'
import { CompanyModel } from '@/model/company_model'
import { bareCompany } from '@/model/test_fixtures'
import { UserModel } from '@/model/user_model'
import { toggleFavorite, useFavoriteToggle } from './favorite_toggle'

type Answer = Result<true, Failure>

/** A repository whose favourite calls wait until the test answers them. */
function fakeRepository() {
  const calls: { op: 'add' | 'remove'; id: number; answer: (result: Answer) => void }[] = []
  const pending = (op: 'add' | 'remove') => (id: number) =>
    new Promise<Answer>((resolve) => calls.push({ op, id, answer: resolve }))
  const repository = { markAsFovorite: pending('add'), removeFromFavorites: pending('remove') }
  return { calls, repository: repository as unknown as CompaniesRepository }
}

const company = (isFavorite = false, id = 7) =>
  bareCompany({ id, name: 'مطعم', slug: 'restaurant', isFavorite, ratingsAvg: 4 })

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

let fake: ReturnType<typeof fakeRepository>
let container: ProviderContainer
let shown: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  fake = fakeRepository()
  container = new ProviderContainer({
    overrides: [companiesRepositoryProvider.overrideWithValue(fake.repository)],
  })
  shown = vi.spyOn(ShowErrorMessage, 'showMessage').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  container.dispose()
  vi.restoreAllMocks()
})

const signIn = () => container.read(appProvider.notifier).authenticateUser(UserModel.guest())

describe('toggleFavorite', () => {
  test('a guest tap changes nothing and sends nothing', async () => {
    const c = company()
    await toggleFavorite(container, c)
    expect([c.isFavorite, fake.calls.length, shown.mock.calls.length]).toEqual([false, 0, 0])
  })

  test.each([
    [false, 'add'],
    [true, 'remove'],
  ] as const)('a member tap on isFavorite=%s flips at once and sends %s', async (before, op) => {
    signIn()
    const c = company(before)
    const done = toggleFavorite(container, c)
    expect(c.isFavorite).toBe(!before)
    expect(fake.calls.map((call) => [call.op, call.id])).toEqual([[op, 7]])
    fake.calls[0]?.answer(ok(true))
    await done
    expect(c.isFavorite).toBe(!before)
    expect(shown).not.toHaveBeenCalled()
  })

  test('a refused request flips back and shows exactly the failure message', async () => {
    signIn()
    const c = company(false)
    const done = toggleFavorite(container, c)
    fake.calls[0]?.answer(err(new Failure('انتهت الجلسة')))
    await done
    expect(c.isFavorite).toBe(false)
    expect(shown.mock.calls).toEqual([['انتهت الجلسة']])
  })

  test('taps on the same company are ignored while its request runs; other companies are not', async () => {
    signIn()
    const first = company(false)
    const sameIdElsewhere = company(false)
    const other = company(false, 8)
    const done = toggleFavorite(container, first)
    await toggleFavorite(container, first)
    await toggleFavorite(container, sameIdElsewhere)
    void toggleFavorite(container, other)
    expect(fake.calls.map((call) => call.id)).toEqual([7, 8])
    expect(first.isFavorite).toBe(true)
    fake.calls[0]?.answer(ok(true))
    await done
    // Once the answer is in, the next tap goes through.
    void toggleFavorite(container, first)
    expect(fake.calls.map((call) => [call.op, call.id])).toEqual([
      ['add', 7],
      ['add', 8],
      ['remove', 7],
    ])
  })
})

function Heart({ company, label }: { company: CompanyModel; label: string }) {
  const { isFavorite, toggle } = useFavoriteToggle(company)
  return (
    <button type="button" aria-label={label} onClick={toggle}>
      {isFavorite ? 'on' : 'off'}
    </button>
  )
}

test('every view showing the company redraws on a flip and on its undoing, other companies stay', async () => {
  signIn()
  render(
    <ProviderScope container={container}>
      <Heart company={company(false)} label="tile" />
      <Heart company={company(false)} label="page" />
      <Heart company={company(false, 8)} label="other" />
    </ProviderScope>,
  )
  const text = () => ['tile', 'page', 'other'].map((l) => screen.getByRole('button', { name: l }).textContent)
  fireEvent.click(screen.getByRole('button', { name: 'tile' }))
  expect(text()).toEqual(['on', 'on', 'off'])
  fireEvent.click(screen.getByRole('button', { name: 'page' }))
  expect(fake.calls).toHaveLength(1)
  await act(async () => fake.calls[0]?.answer(err(new Failure('تعذر الاتصال'))))
  await settle()
  expect(text()).toEqual(['off', 'off', 'off'])
})
