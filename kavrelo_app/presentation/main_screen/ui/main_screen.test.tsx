import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ok } from 'neverthrow'
import { useState } from 'react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { MuiRoot } from '@/core/theme/mui_root'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { AppRouter } from '@/core/route/app_router'
import { useRouteEntry } from '@/core/route/route_entry'
import { routes, type RouteDefinition } from '@/core/route/route_names'
import { RouterView } from '@/core/route/router_view'
import { companiesRepositoryProvider, type CompaniesRepository } from '@/data/repository/companies_repository'
import { CompanyModel } from '@/model/company_model'
import { companyJson } from '@/model/test_fixtures'
import { RoleModel, UserModel } from '@/model/user_model'
import { MainScreen } from './main_screen'
import { mainScreenTexts } from './main_screen_texts'

/** The keyboard's inset, raised and lowered by the tests. */
const keyboard = vi.hoisted(() => {
  const listeners = new Set<() => void>()
  return {
    inset: 0,
    listeners,
    set(inset: number) {
      this.inset = inset
      for (const listener of listeners) listener()
    },
  }
})

// The tabs' own screens have their own tests; here each is a counter that shows whether it kept its state.
function Tab({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}
vi.mock('@/presentation/home/ui/home_screen', () => ({ HomeScreen: () => <Tab name="home" /> }))
vi.mock('@/presentation/companies/ui/companies_screen', () => ({
  CompaniesScreen: () => <Tab name="partners" />,
}))
vi.mock('@/presentation/card/ui/card_screen', () => ({ CardScreen: () => <Tab name="card" /> }))
vi.mock('@/presentation/profile/ui/profile_screen', () => ({ ProfileScreen: () => <Tab name="profile" /> }))
vi.mock('@/core/platform/keyboard_inset', async () => {
  const { useSyncExternalStore } = await import('react')
  const subscribe = (listener: () => void) => {
    keyboard.listeners.add(listener)
    return () => keyboard.listeners.delete(listener)
  }
  return { useKeyboardShown: () => useSyncExternalStore(subscribe, () => keyboard.inset > 0) }
})

function CompanyPage() {
  const { extra } = useRouteEntry()
  return <h1>{extra instanceof CompanyModel ? extra.name : ''}</h1>
}

const table: RouteDefinition[] = [
  { name: null, path: routes.mainScreen.path, screen: MainScreen },
  { name: null, path: routes.companyDetails.path, screen: CompanyPage },
  { name: null, path: routes.companyUserHome.path, screen: () => <h1>merchant</h1> },
]

const company = CompanyModel.fromJson(companyJson())
let container: ProviderContainer
let companyRequests: number[]

beforeEach(() => {
  keyboard.set(0)
  companyRequests = []
  const repository = {
    getCompany: async (id: number) => {
      companyRequests.push(id)
      return ok(company)
    },
  } as unknown as CompaniesRepository
  container = new ProviderContainer({
    overrides: [companiesRepositoryProvider.overrideWithValue(repository)],
  })
})

function renderShell(user: UserModel = UserModel.guest()) {
  if (user !== UserModel.guest()) container.read(appProvider.notifier).authenticateUser(user)
  const router = new AppRouter({
    initialLocation: routes.mainScreen.path,
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => container.read(appProvider),
    setCompanyId: () => undefined,
    routes: table,
    redirect: () => null,
  })
  render(
    <MuiRoot>
      <ProviderScope container={container}>
        <RouterView router={router} />
      </ProviderScope>
    </MuiRoot>,
  )
  return { router }
}

function userWithRoles(...roles: string[]): UserModel {
  return new UserModel({
    ...UserModel.guest(),
    id: 3,
    username: 'u',
    roles: roles.map((name, index) => new RoleModel(index + 1, name)),
  })
}

const tab = (name: string) => screen.getByRole('tab', { name })

describe('MainScreen', () => {
  test('builds a tab at its first selection and keeps its state while hidden', async () => {
    renderShell()
    expect(await screen.findByRole('button', { name: 'home 0' })).toBeTruthy()
    expect(screen.queryByText(/partners/)).toBeNull()

    await userEvent.click(screen.getByRole('button', { name: 'home 0' }))
    // The other tabs' code comes with their first selection: React finishes what it suspended only
    // in an awaited act (a plain click: user-event runs its own act outside the test's).
    await act(async () => tab(mainScreenTexts.partners).click())
    expect(tab(mainScreenTexts.partners).getAttribute('aria-selected')).toBe('true')
    expect(await screen.findByRole('button', { name: 'partners 0' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull()

    await userEvent.click(tab(mainScreenTexts.home))
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy()
    await act(async () => tab(mainScreenTexts.profile).click())
    expect(
      await within(screen.getByRole('tabpanel', { name: mainScreenTexts.profile })).findByRole('button', {
        name: 'profile 0',
      }),
    ).toBeTruthy()
  })

  test('the bottom bar is left out while the keyboard is up and comes back when it goes down', async () => {
    renderShell()
    await screen.findByRole('tablist')
    act(() => keyboard.set(280))
    expect(screen.queryByRole('tablist')).toBeNull()
    act(() => keyboard.set(0))
    expect(screen.getByRole('tablist')).toBeTruthy()
  })

  test.each([
    ['a guest', UserModel.guest(), false],
    ['a customer', userWithRoles('customer'), false],
    ['a merchant', userWithRoles('customer', 'company_user'), true],
  ])('the merchant shortcut for %s: %s', async (_, user, shown) => {
    renderShell(user)
    await screen.findByRole('tablist')
    const shortcut = screen.queryByRole('button', { name: mainScreenTexts.merchantShortcut })
    expect(shortcut !== null).toBe(shown)
    if (shortcut) {
      await userEvent.click(shortcut)
      expect(await screen.findByRole('heading', { name: 'merchant' })).toBeTruthy()
    }
  })

  test('opens a company set before the shell, and again later from the kept entry', async () => {
    container.read(appProvider.notifier).setCompanyid(company.id)
    const { router } = renderShell()
    expect(await screen.findByRole('heading', { name: company.name })).toBeTruthy()
    expect(container.read(appProvider).companyId).toBe(0)

    await act(async () => router.pop())
    // The company screen loads lazily: React finishes what it suspended only in an awaited act.
    await act(async () => container.read(appProvider.notifier).setCompanyid(company.id))
    expect(await screen.findByRole('heading', { name: company.name })).toBeTruthy()
    expect(companyRequests).toEqual([company.id])
    expect(container.read(appProvider).companyId).toBe(0)
  })
})
