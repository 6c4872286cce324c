import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { err, ok, type Result } from 'neverthrow'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, test } from 'vitest'
import { appProvider } from '@/app_provider'
import { allCities } from '@/model/user_model'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator, type OverlayOptions } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import {
  supportedCitiesRepositoryProvider,
  type SupportedCitiesRepository,
} from '@/data/repository/supported_cities_repository'
import { homeTexts } from '../home_texts'
import { CityFilter } from './city_filter'

type Answer = Result<string[], Failure>

interface OpenSheet {
  content: ReactNode
  options: OverlayOptions
  close: (result?: unknown) => void
}

/** Records the sheets the chip opens; the test draws their content and closes them. */
function fakeNavigator(sheets: OpenSheet[]): Navigator {
  return {
    showSheet: <T,>(render: (close: (result?: T) => void) => ReactNode, options: OverlayOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const close = (result?: unknown) => resolve(result as T | undefined)
        sheets.push({ content: render(close), options, close })
      }),
  } as unknown as Navigator
}

let container: ProviderContainer
let sheets: OpenSheet[]
let pending: ((answer: Answer) => void)[]
let cityChanges: string[]

beforeEach(() => {
  pending = []
  const repository = {
    getSupportedCities: () => new Promise<Answer>((resolve) => pending.push(resolve)),
  } as unknown as SupportedCitiesRepository
  container = new ProviderContainer({
    overrides: [supportedCitiesRepositoryProvider.overrideWithValue(repository)],
  })
  sheets = []
  cityChanges = []
  container.listen(appProvider, (previous, next) => {
    if (previous?.city !== next.city) cityChanges.push(next.city)
  })
})

function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={fakeNavigator(sheets)}>{children}</NavigatorContext.Provider>
      </ProviderScope>
    </ThemeProvider>
  )
}

const answer = (value: Answer) => act(async () => pending.shift()?.(value))
const chip = () => screen.getByRole('button', { name: new RegExp(homeTexts.chooseCity) })

/** Taps the chip; the picker's code comes with the first tap, so the sheet opens a moment later. */
async function tapChip() {
  const before = sheets.length
  await userEvent.click(chip())
  await waitFor(() => expect(sheets.length).toBe(before + 1))
}

/** Draws the content of the sheet opened last, as the router would. */
function drawLastSheet() {
  const sheet = sheets.at(-1)
  if (!sheet) throw new Error('no sheet open')
  return render(<Scope>{sheet.content}</Scope>)
}

async function openListSheet() {
  render(
    <Scope>
      <CityFilter />
    </Scope>,
  )
  await answer(ok(['دمشق', 'حلب']))
  await tapChip()
  expect(sheets).toHaveLength(1)
  return sheets[0]!
}

describe('CityFilter', () => {
  test('offers "all" and the cities, marks the current one, and a pick changes the city', async () => {
    const sheet = await openListSheet()
    expect(sheet.options.draggable).toEqual({ initial: 0.5, min: 0.4, max: 0.9 })
    const view = drawLastSheet()
    const list = within(view.getByRole('list', { name: homeTexts.citySheetTitle }))
    expect(list.getAllByRole('button').map((b) => b.textContent)).toEqual([allCities, 'دمشق', 'حلب'])
    expect(list.getByRole('button', { name: allCities }).getAttribute('aria-current')).toBe('true')

    await userEvent.click(list.getByRole('button', { name: 'حلب' }))
    await act(async () => {})
    expect(cityChanges).toEqual(['حلب'])
    expect(chip().textContent).toContain('حلب')
  })

  test.each([
    ['the city already selected', allCities],
    ['a dismissed sheet', undefined],
  ])('%s changes nothing', async (_, result) => {
    const sheet = await openListSheet()
    await act(async () => sheet.close(result))
    expect(cityChanges).toEqual([])
  })

  test('while the list loads a status sheet shows, then gives way to the list sheet', async () => {
    render(
      <Scope>
        <CityFilter />
      </Scope>,
    )
    await tapChip()
    const status = drawLastSheet()
    expect(status.getByText(homeTexts.citiesLoading)).toBeTruthy()
    expect(sheets[0]!.options.draggable).toBeUndefined()

    await answer(ok(['حمص']))
    await act(async () => {})
    expect(sheets).toHaveLength(2)
    expect(sheets[1]!.options.draggable).toBeDefined()
  })

  test('a failed list shows its message with a retry that asks again; dismissing it changes nothing', async () => {
    render(
      <Scope>
        <CityFilter />
      </Scope>,
    )
    await answer(err(new Failure('تعذر الاتصال بالخادم', true)))
    await tapChip()
    const status = drawLastSheet()
    expect(status.getByText('تعذر الاتصال بالخادم')).toBeTruthy()

    await userEvent.click(status.getByRole('button', { name: homeTexts.retry }))
    expect(status.getByText(homeTexts.citiesLoading)).toBeTruthy()
    expect(pending).toHaveLength(1)

    await act(async () => sheets[0]!.close())
    expect(sheets).toHaveLength(1)
    expect(cityChanges).toEqual([])
  })
})
