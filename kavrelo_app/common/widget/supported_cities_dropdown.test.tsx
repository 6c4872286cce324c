import { ThemeProvider } from '@mui/material/styles'
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { err, ok, type Result } from 'neverthrow'
import { afterEach, describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import {
  supportedCitiesRepositoryProvider,
  type SupportedCitiesRepository,
} from '@/data/repository/supported_cities_repository'
import { SupportedCitiesDropdown } from './supported_cities_dropdown'
import { supportedCitiesTexts } from './supported_cities_texts'
import { useTextController } from './text_controller'

type Answer = Result<string[], Failure>

/** A repository whose answers the test releases one by one. */
function scriptedRepository() {
  const pending: ((answer: Answer) => void)[] = []
  const repository = {
    getSupportedCities: () => new Promise<Answer>((resolve) => pending.push(resolve)),
  } as unknown as SupportedCitiesRepository
  const answer = async (value: Answer) => {
    await act(async () => pending.shift()?.(value))
  }
  return { repository, answer, requests: () => pending.length }
}

function Form({ initial }: { initial: string }) {
  const city = useTextController(initial)
  return (
    <>
      <SupportedCitiesDropdown controller={city} width={320} label="المحافظة" />
      <output aria-label="chosen">{city.value}</output>
    </>
  )
}

function renderForm(repository: SupportedCitiesRepository, initial = '') {
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope overrides={[supportedCitiesRepositoryProvider.overrideWithValue(repository)]}>
        <Form initial={initial} />
      </ProviderScope>
    </ThemeProvider>,
  )
}

const chosen = () => screen.getByRole('status', { name: 'chosen' }).textContent

afterEach(cleanup)

describe('SupportedCitiesDropdown', () => {
  test('shows the loading line, then selects the first city of an empty field; choosing writes the city', async () => {
    const server = scriptedRepository()
    renderForm(server.repository)
    expect(screen.getByText(supportedCitiesTexts.loading)).toBeTruthy()

    await server.answer(ok(['دمشق', 'حلب']))
    expect(chosen()).toBe('دمشق')
    const field = screen.getByRole('combobox', { name: /المحافظة/ })
    expect(field.textContent).toBe('دمشق')

    await userEvent.click(field)
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'حلب' }))
    expect(chosen()).toBe('حلب')
  })

  test('keeps a value the form already holds, even one the server no longer lists', async () => {
    const server = scriptedRepository()
    renderForm(server.repository, 'حمص')
    await server.answer(ok(['دمشق', 'حلب']))
    expect(chosen()).toBe('حمص')
    expect(screen.getByRole('combobox', { name: /المحافظة/ }).textContent).toBe('حمص')
  })

  test('shows the failure with a retry that loads the list again', async () => {
    const server = scriptedRepository()
    renderForm(server.repository)
    await server.answer(err(new Failure('انقطع الاتصال', true)))
    expect(screen.getByText('انقطع الاتصال')).toBeTruthy()

    await userEvent.click(screen.getByRole('button', { name: supportedCitiesTexts.retry }))
    expect(screen.getByText(supportedCitiesTexts.loading)).toBeTruthy()
    expect(server.requests()).toBe(1)

    await server.answer(ok(['حلب']))
    expect(chosen()).toBe('حلب')
  })

  test('an empty list says so and offers a retry', async () => {
    const server = scriptedRepository()
    renderForm(server.repository)
    await server.answer(ok([]))
    expect(screen.getByText(supportedCitiesTexts.empty)).toBeTruthy()
    expect(screen.getByRole('button', { name: supportedCitiesTexts.retry })).toBeTruthy()
    expect(chosen()).toBe('')
  })
})
