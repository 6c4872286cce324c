import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { err, ok, type Result } from 'neverthrow'
import { expect, test, vi } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import { authRepositoryProvider, type AuthRepository } from '@/data/repository/auth_repository'
import { cardRepositoryProvider, type CardRepository } from '@/data/repository/card_repository'
import { UserCardModel } from '@/model/user_card_model'
import { NoInternetScreen } from './no_internet_screen'

const cachedCard = new UserCardModel({
  id: 7,
  barcode: 'ZRH1000000000007',
  qrPath: '/documents/user_card_qr.svg',
  userFullName: 'سامر',
  startsAt: null,
  expiresAt: null,
  isActive: true,
})

function renderScreen(cached: UserCardModel | null) {
  let answerHealth: () => void = () => undefined
  const checkNetwork = vi.fn(
    () => new Promise<Result<true, Failure>>((resolve) => (answerHealth = () => resolve(ok(true)))),
  )
  const cardRepository = {
    loadMemberCard: async () => (cached ? ok(cached) : err(new Failure('No card found', false))),
    loadQrPicture: async () => null,
  } as unknown as CardRepository
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope
        overrides={[
          cardRepositoryProvider.overrideWithValue(cardRepository),
          authRepositoryProvider.overrideWithValue({ checkNetwork } as unknown as AuthRepository),
        ]}
      >
        <NoInternetScreen />
      </ProviderScope>
    </ThemeProvider>,
  )
  return { checkNetwork, answerHealth: () => answerHealth() }
}

test.each([
  ['a cached card shows it and the reassuring line', cachedCard, true],
  ['nothing cached shows only the notice and the retry', null, false],
])('%s', async (_case, cached, shown) => {
  renderScreen(cached)
  // The cached card is put into the state once the screen has opened and the token has been read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy()
  expect(screen.queryByTestId('e-card') !== null).toBe(shown)
  expect(screen.queryByText('ZRH1000000000007') !== null).toBe(shown)
  expect(screen.queryByText('بس لاتخاف، بطاقتك دائما معك :)') !== null).toBe(shown)
})

test('a second quick tap falls on the disabled button: one check runs, then retry is offered again', async () => {
  const { checkNetwork, answerHealth } = renderScreen(null)
  const button = screen.getByRole('button', { name: 'إعادة المحاولة' })
  fireEvent.click(button)
  fireEvent.click(button)
  expect(checkNetwork).toHaveBeenCalledTimes(1)
  expect(button).toHaveProperty('disabled', true)
  expect(screen.getByRole('button', { name: 'جار التحقق من الاتصال' })).toBe(button)

  await act(async () => answerHealth())
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toHaveProperty('disabled', false)
})
