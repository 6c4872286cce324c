import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { err, ok, type Result } from 'neverthrow'
import { afterEach, beforeAll, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import { companiesRepositoryProvider, type CompaniesRepository } from '@/data/repository/companies_repository'
import { CompanyModel } from '@/model/company_model'
import { bareCompany } from '@/model/test_fixtures'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { topCompaniesProvider } from '../provider/top_companies_provider'
import { TopCompaniesSlider } from './top_companies_slider'

type Answer = Result<CompanyModel[], Failure>

const company = (id: number, name: string) => bareCompany({ id, name, slug: `c${id}` })

let container: ProviderContainer | undefined
afterEach(() => container?.dispose())

// jsdom lays nothing out and has no element scrolling; the rows call it after each draw.
beforeAll(() => {
  Element.prototype.scrollTo ??= () => {}
})

/** The section on its own; each request waits until the test answers it. */
async function renderSlider() {
  const pending: ((answer: Answer) => void)[] = []
  let requests = 0
  const repository = {
    getTop6: () => {
      requests += 1
      return new Promise<Answer>((resolve) => pending.push(resolve))
    },
  } as unknown as CompaniesRepository
  container = new ProviderContainer({
    overrides: [companiesRepositoryProvider.overrideWithValue(repository)],
  })
  const shell = container
  shell.listen(mainScreenProvider, () => {})
  const navigator = { push: async () => undefined } as unknown as Navigator
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={shell}>
        <NavigatorContext.Provider value={navigator}>
          <TopCompaniesSlider />
        </NavigatorContext.Provider>
      </ProviderScope>
    </ThemeProvider>,
  )
  // The first frame shows the skeleton; the load starts right after it.
  expect(screen.getByRole('progressbar')).toBeTruthy()
  expect(requests).toBe(0)
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
  expect(requests).toBe(1)
  return {
    answer: async (value: Answer) => act(async () => pending.shift()?.(value)),
    requests: () => requests,
    shell,
  }
}

test('an empty answer shows the empty card, whose button can be pressed and does nothing', async () => {
  const t = await renderSlider()
  await t.answer(ok([]))
  expect(screen.getByText('لا يوجد شركات في هذه المحافظة حاليا')).toBeTruthy()
  expect(screen.getByText('جرّب مشاهدة الشركاء في جميع المحافظات أو جرب محافظة اخرى.')).toBeTruthy()
  const before = t.shell.read(topCompaniesProvider)

  await userEvent.click(screen.getByRole('button', { name: 'قريباً ....' }))
  expect(t.shell.read(topCompaniesProvider)).toBe(before)
  expect(t.requests()).toBe(1)
})

test('a failure shows its message; the retry shows the skeleton, then the tiles in the order received', async () => {
  const t = await renderSlider()
  await t.answer(err(new Failure('تعذر الاتصال بالخادم', true)))
  expect(screen.getByText('تعذر الاتصال بالخادم')).toBeTruthy()
  expect(screen.queryByRole('progressbar')).toBeNull()

  await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }))
  expect(screen.getByRole('progressbar')).toBeTruthy()
  expect(screen.queryByText('تعذر الاتصال بالخادم')).toBeNull()
  await t.answer(ok([company(7, 'مطعم الشام'), company(3, 'كافيه روما')]))

  const names = screen.getAllByText(/مطعم الشام|كافيه روما/).map((node) => node.textContent)
  expect([...new Set(names)]).toEqual(['مطعم الشام', 'كافيه روما'])
  expect(t.requests()).toBe(2)
})

test('"الكل" switches the shell to the partners tab', async () => {
  const t = await renderSlider()
  await userEvent.click(screen.getByRole('button', { name: 'الكل' }))
  expect(t.shell.read(mainScreenProvider).currentIndex).toBe(1)
})
