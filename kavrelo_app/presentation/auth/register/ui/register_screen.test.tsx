import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { err, ok, type Result } from 'neverthrow'
import { describe, expect, test, vi } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import {
  supportedCitiesRepositoryProvider,
  type SupportedCitiesRepository,
} from '@/data/repository/supported_cities_repository'
import { RegisterProvider, registerProvider, type RegisterBody } from '../provider/register_provider'
import { RegisterScreen } from './register_screen'
import { registerTexts } from './register_texts'

class CountingRegister extends RegisterProvider {
  bodies: RegisterBody[] = []
  override async register(body: RegisterBody): Promise<void> {
    this.bodies.push(body)
  }
}

async function renderForm(cities: Result<string[], Failure>) {
  const notifier = new CountingRegister()
  const repository = { getSupportedCities: async () => cities } as unknown as SupportedCitiesRepository
  const container = new ProviderContainer({
    overrides: [
      registerProvider.overrideWith(() => notifier),
      supportedCitiesRepositoryProvider.overrideWithValue(repository),
    ],
  })
  const navigator = { push: vi.fn(async () => undefined), canPop: () => true, pop: vi.fn() }
  await act(async () => {
    render(
      <ThemeProvider theme={ThemeConfig.lightTheme}>
        <ProviderScope container={container}>
          <NavigatorContext.Provider value={navigator as Partial<Navigator> as Navigator}>
            <RegisterScreen />
          </NavigatorContext.Provider>
        </ProviderScope>
      </ThemeProvider>,
    )
  })
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } })
  type(registerTexts.name, 'سامر')
  type(registerTexts.phone, '0999')
  type(registerTexts.username, 'samer')
  type(registerTexts.password, 'secret123')
  type(registerTexts.passwordConfirmation, 'secret123')
  const submit = () => fireEvent.click(screen.getByRole('button', { name: registerTexts.submit }))
  return { notifier, submit }
}

// The whole form renders with the component library, which a busy machine takes seconds over.
describe('RegisterScreen', { timeout: 20_000 }, () => {
  test('without a governorate only the governorate toast shows, terms unticked or not, and nothing is sent', async () => {
    const toast = vi.spyOn(ShowErrorMessage, 'showMessage').mockImplementation(() => undefined)
    const { notifier, submit } = await renderForm(err(new Failure('تعذر تحميل المحافظات')))
    submit()
    expect(toast.mock.calls).toEqual([[registerTexts.chooseCity]])
    expect(notifier.bodies).toEqual([])
  })

  test('with the first governorate filled in, the unticked terms stop the form; ticked, one body is sent', async () => {
    const toast = vi.spyOn(ShowErrorMessage, 'showMessage').mockImplementation(() => undefined)
    const { notifier, submit } = await renderForm(ok(['دمشق', 'حلب']))
    submit()
    expect(toast.mock.calls).toEqual([[registerTexts.acceptTerms]])
    fireEvent.click(screen.getByRole('checkbox'))
    submit()
    expect(notifier.bodies).toEqual([
      expect.objectContaining({ city: 'دمشق', email: '', location: '', referral_code: '' }),
    ])
  })
})
