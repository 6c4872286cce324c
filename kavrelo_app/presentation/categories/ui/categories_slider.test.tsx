import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { err, ok, type Result } from 'neverthrow'
import { expect, test } from 'vitest'
import { appProvider } from '@/app_provider'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import {
  categoriesRepositoryProvider,
  type CategoriesRepository,
} from '@/data/repository/categories_repository'
import { CategoryModel } from '@/model/category_model'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { CategoriesSlider } from './categories_slider'
import { categoriesTexts } from './categories_texts'

type Answer = Result<CategoryModel[], Failure>

const categories = [
  new CategoryModel(1, 'مطاعم', 'https://cdn.example/1.svg'),
  new CategoryModel(2, 'مقاهي', 'https://cdn.example/2.svg'),
]

function setUp() {
  const pending: ((answer: Answer) => void)[] = []
  let requests = 0
  const repository = {
    getall: () => {
      requests += 1
      return new Promise<Answer>((resolve) => pending.push(resolve))
    },
  } as unknown as CategoriesRepository
  const container = new ProviderContainer({
    overrides: [categoriesRepositoryProvider.overrideWithValue(repository)],
  })
  // The shell keeps the tab state alive while the sliders live.
  container.listen(mainScreenProvider, () => {})
  const slider = (
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <CategoriesSlider size={70} spacing={15} />
      </ProviderScope>
    </ThemeProvider>
  )
  const answer = async (value: Answer) => {
    await act(async () => pending.shift()?.(value))
  }
  return { container, slider, answer, requests: () => requests }
}

test('a tap selects the category and opens the partners tab; a second tap clears the filter', async () => {
  const t = setUp()
  render(t.slider)
  expect(screen.getByRole('progressbar', { name: categoriesTexts.loading })).toBeTruthy()
  await t.answer(ok(categories))

  const cafes = screen.getByRole('button', { name: 'مقاهي' })
  const selected = () => t.container.read(appProvider).selectedCategoryId
  await userEvent.click(cafes)
  expect(selected()).toBe(2)
  expect(cafes.getAttribute('aria-pressed')).toBe('true')
  expect(t.container.read(mainScreenProvider).currentIndex).toBe(1)

  act(() => t.container.read(mainScreenProvider.notifier).setIndex(0))
  await userEvent.click(cafes)
  expect(selected()).toBe(0)
  expect(cafes.getAttribute('aria-pressed')).toBe('false')
  expect(t.container.read(mainScreenProvider).currentIndex).toBe(1)

  await userEvent.click(screen.getByRole('button', { name: 'مقاهي' }))
  await userEvent.click(screen.getByRole('button', { name: 'مطاعم' }))
  expect(selected()).toBe(1)
})

test('a second slider finds the list loaded and asks for nothing', async () => {
  const t = setUp()
  render(t.slider)
  await t.answer(ok(categories))
  render(t.slider)
  expect(screen.getAllByRole('button', { name: 'مطاعم' })).toHaveLength(2)
  expect(t.requests()).toBe(1)
})

test('a failure shows the error card; its retry shows the skeleton, then the list', async () => {
  const t = setUp()
  render(t.slider)
  await t.answer(err(new Failure('تعذر الاتصال بالخادم', true)))
  expect(screen.getByText('تعذر الاتصال بالخادم')).toBeTruthy()

  await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }))
  expect(screen.getByRole('progressbar', { name: categoriesTexts.loading })).toBeTruthy()
  await t.answer(ok(categories))
  expect(screen.getByRole('button', { name: 'مطاعم' })).toBeTruthy()
  expect(t.requests()).toBe(2)
})
