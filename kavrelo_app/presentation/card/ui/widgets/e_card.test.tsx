import { ThemeProvider } from '@mui/material/styles'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import { UserCardModel } from '@/model/user_card_model'
import { ECard } from './e_card'

const card = (changes: { isActive?: boolean; expiresAt?: Date | null; qrPath?: string } = {}) =>
  new UserCardModel({
    id: 1,
    barcode: 'ZRH1000000000001',
    qrPath: changes.qrPath ?? 'https://kavrelo.test/qr/1.svg',
    userFullName: 'أحمد',
    startsAt: null,
    expiresAt: changes.expiresAt === undefined ? new Date(2026, 2, 1) : changes.expiresAt,
    isActive: changes.isActive ?? true,
  })

function renderCard(shown: UserCardModel, options: { copyFails?: boolean } = {}) {
  const setText = vi.fn(async () => {
    if (options.copyFails) throw new Error('denied')
  })
  const events: string[] = []
  vi.spyOn(SnackBar, 'clear').mockImplementation(() => void events.push('clear'))
  vi.spyOn(SnackBar, 'show').mockImplementation((text, o) => void events.push(`${text} ${o?.durationMs}`))
  vi.spyOn(ShowErrorMessage, 'showMessage').mockImplementation((text) => void events.push(`error ${text}`))
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope overrides={[clipboardServiceProvider.overrideWithValue({ setText })]}>
        <ECard card={shown} fromFile={false} />
      </ProviderScope>
    </ThemeProvider>,
  )
  return { setText, events }
}

const numberButton = () => screen.getByRole('button', { name: /ZRH1000000000001/ })

test('a tap on an active card’s number copies it and replaces any snack bar by a 1 s notice', async () => {
  const { setText, events } = renderCard(card())
  fireEvent.click(numberButton())
  fireEvent.click(numberButton())
  await waitFor(() => expect(events).toHaveLength(4))
  expect(setText.mock.calls).toEqual([['ZRH1000000000001'], ['ZRH1000000000001']])
  expect(events).toEqual(['clear', 'تم نسخ رقم البطاقة 1000', 'clear', 'تم نسخ رقم البطاقة 1000'])
})

test('an inactive card takes the tap: nothing is copied', async () => {
  const { setText, events } = renderCard(card({ isActive: false }))
  fireEvent.click(numberButton())
  fireEvent.click(screen.getByTestId('inactive-overlay'))
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(setText).not.toHaveBeenCalled()
  expect(events).toEqual([])
})

test('a copy the system refuses is reported as an error, not confirmed', async () => {
  const { events } = renderCard(card(), { copyFails: true })
  fireEvent.click(numberButton())
  await waitFor(() => expect(events).toEqual(['error تعذر نسخ رقم البطاقة']))
})

test.each([
  ['a date', new Date(2026, 2, 1), '2026/03/01'],
  ['no date', null, '—'],
])('the validity of a card with %s reads %s', (_case, expiresAt, text) => {
  renderCard(card({ expiresAt }))
  expect(screen.getByText('صالح حتى')).toBeTruthy()
  expect(screen.getByText(text)).toBeTruthy()
})

test.each([
  ['an address that fails to load', 'https://kavrelo.test/qr/1.svg', true],
  ['an empty address', '', false],
])('the QR code with %s leaves the neutral square, never a broken picture', (_case, qrPath, hasImage) => {
  renderCard(card({ qrPath }))
  // Until it has loaded the picture is hidden from the accessibility tree: look it up by its text.
  const picture = screen.queryByAltText('رمز QR للبطاقة')
  expect(picture !== null).toBe(hasImage)
  if (picture) {
    fireEvent.error(picture)
    expect(screen.queryByAltText('رمز QR للبطاقة')).toBeNull()
  }
})
