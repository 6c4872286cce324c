import { ThemeProvider } from '@mui/material/styles'
import { fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import { UserCardModel } from '@/model/user_card_model'
import { UserModel } from '@/model/user_model'
import { UserCardProvider, userCardProvider } from '../provider/card_provider'
import { UserCardState } from '../state/user_card_state'
import { CardScreen } from './card_screen'

const member = (id: number, isActive: boolean) =>
  new UserCardModel({
    id,
    barcode: `ZRH100000000000${id}`,
    qrPath: `https://kavrelo.test/qr/${id}.svg`,
    userFullName: 'أحمد',
    startsAt: null,
    expiresAt: new Date(2026, 2, 1),
    isActive,
  })

/** A card notifier frozen in one state, counting the loads the screen asks for. */
class FixedCard extends UserCardProvider {
  loads = 0
  constructor(private readonly fixed: UserCardState) {
    super()
  }
  override build(): UserCardState {
    return this.fixed
  }
  override async getUserCardInfo(): Promise<void> {
    this.loads++
  }
}

function renderScreen(state: UserCardState, options: { signedIn?: boolean; strict?: boolean } = {}) {
  const fixed = new FixedCard(state)
  const container = new ProviderContainer({ overrides: [userCardProvider.overrideWith(() => fixed)] })
  if (options.signedIn) container.read(appProvider.notifier).authenticateUser(UserModel.guest())
  const navigator = {
    push: vi.fn(async () => undefined),
    showDialog: vi.fn(async () => undefined),
  } as Partial<Navigator> as Navigator
  const tree: ReactNode = (
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <CardScreen />
        </NavigatorContext.Provider>
      </ProviderScope>
    </ThemeProvider>
  )
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree)
  return { fixed, navigator }
}

const loaded = (card: UserCardModel) => new UserCardState(false, true, null, card)
const button = (name: string) => screen.queryByRole('button', { name })

describe('what the tab shows for each card state', () => {
  test.each([
    ['a failed load', new UserCardState(false, false, 'تعذر الاتصال', member(1, true)), 'error'],
    [
      'a failed load after an earlier success',
      new UserCardState(false, true, 'تعذر', member(1, true)),
      'error',
    ],
    ['the first load', new UserCardState(true, false), 'skeleton'],
    ['a reload after a success', new UserCardState(true, false, null, member(1, true)), 'skeleton'],
    ['an active card', loaded(member(1, true)), 'card'],
    ['an inactive member card', loaded(member(2, false)), 'card, تجديد البطاقة'],
    ['the guest card', loaded(UserCardModel.guest()), 'card, تفعيل البطاقة'],
  ])('%s', (_case, state, expected) => {
    renderScreen(state)
    const shown = [
      screen.queryByRole('alert') && 'error',
      screen.queryByRole('progressbar', { name: 'جار تحميل البطاقة' }) && 'skeleton',
      screen.queryByTestId('e-card') && 'card',
      button('تجديد البطاقة') && 'تجديد البطاقة',
      button('تفعيل البطاقة') && 'تفعيل البطاقة',
    ].filter(Boolean)
    expect(shown.join(', ')).toBe(expected)
    // The contact button goes with the error panel and with every card that cannot be used.
    expect(button('تواصل معنا') !== null).toBe(expected === 'error' || expected.includes('البطاقة'))
  })

  test('the error panel shows the message and retries the load', () => {
    const { fixed } = renderScreen(new UserCardState(false, false, 'الخادم لا يستجيب'))
    expect(screen.getByRole('alert').textContent).toBe('الخادم لا يستجيب')
    const before = fixed.loads
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }))
    expect(fixed.loads).toBe(before + 1)
  })

  test.each([
    ['the expired stamp on a member card', member(2, false), 'البطاقة منتهية'],
    ['the inactive stamp on the guest card', UserCardModel.guest(), 'البطاقة غير مفعلة'],
  ])('%s', (_case, card, stamp) => {
    renderScreen(loaded(card))
    expect(screen.getByRole('img', { name: stamp })).toBeTruthy()
  })
})

test.each([
  ['a guest registers a phone first', false, 'push'],
  ['a signed-in member is sent to support', true, 'showDialog'],
] as const)('the activate button: %s', (_case, signedIn, action) => {
  const { navigator } = renderScreen(loaded(UserCardModel.guest()), { signedIn })
  fireEvent.click(screen.getByRole('button', { name: 'تفعيل البطاقة' }))
  if (action === 'push') expect(navigator.push).toHaveBeenCalledWith('registerPhone')
  else expect(navigator.push).not.toHaveBeenCalled()
  expect(navigator.showDialog).toHaveBeenCalledTimes(action === 'showDialog' ? 1 : 0)
})

test('the tab asks for the card once when it opens, even when its effects run twice', async () => {
  const { fixed } = renderScreen(new UserCardState(), { strict: true })
  await Promise.resolve()
  expect(fixed.loads).toBe(1)
})
