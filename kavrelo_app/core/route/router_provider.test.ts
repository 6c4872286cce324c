import { afterEach, expect, test } from 'vitest'
import { AppProvider, appProvider, type AppStateChanges } from '@/app_provider'
import { ProviderContainer } from '@/core/provider'
import type { AppRouter } from './app_router'
import { initialLocation } from './initial_location'
import { noHistory } from './router_history'
import { RouterBackstop, routerBackstopProvider } from './router_backstop'
import { routerHistoryProvider, routerProvider } from './router_provider'

class TestAppProvider extends AppProvider {
  change(changes: AppStateChanges): void {
    this.state = this.state.copyWith(changes)
  }
}

function setUp(now: () => number = () => Date.now()) {
  const container = new ProviderContainer({
    overrides: [
      routerHistoryProvider.overrideWithValue(noHistory),
      appProvider.overrideWith(() => new TestAppProvider()),
      routerBackstopProvider.overrideWith(() => new RouterBackstop(now)),
    ],
  })
  const routers: AppRouter[] = []
  // Where each router started, before anyone navigated on it.
  const starts: string[] = []
  container.listen(
    routerProvider,
    (_, next) => {
      routers.push(next)
      starts.push(next.location)
    },
    { fireImmediately: true },
  )
  const app = container.read(appProvider.notifier) as TestAppProvider
  return { container, routers, starts, app }
}

afterEach(() => initialLocation.set('/login'))

test('a new router is built on each change of the three flags, and only then', async () => {
  const { container, routers, starts, app } = setUp()
  const pushed = routers[0]?.push('more')

  app.changeCity('دمشق')
  app.changeSearchQuery('قهوة')
  app.changeSelectedCategoryId(3)
  app.change({ isAuthenticated: true })
  expect(routers).toHaveLength(1)
  expect(routers[0]?.location).toBe('/more')

  app.changeNetworkError(true)
  await expect(pushed).resolves.toBeUndefined()
  app.changeNetworkError(false)
  app.change({ shouldGoToLogin: true, isAuthenticated: false })
  app.setForceUpdate(null)
  expect(starts).toEqual(['/login', '/no-internet', '/main-screen', '/login', '/force-update'])
  expect(new Set(routers.map((r) => r.id)).size).toBe(5)

  container.dispose()
  expect(routers.at(-1)?.canPop()).toBe(false)
})

test('a page address that opened the app starts only the first router; rebuilds start at sign-in', () => {
  initialLocation.set('/main-screen')
  const { starts, app, container } = setUp()
  app.change({ shouldGoToLogin: true })
  app.setShouldGoToLogin()
  expect(starts).toEqual(['/main-screen', '/login', '/login'])
  container.dispose()
})

test('a company link as the initial location asks for the company again on every rebuild', async () => {
  initialLocation.set('/companies/42-cafe-roma')
  const { starts, app, container } = setUp()
  expect(starts).toEqual(['/main-screen'])
  await Promise.resolve()
  expect(container.read(appProvider).companyId).toBe(42)

  app.setCompanyid(0)
  app.changeNetworkError(true)
  app.changeNetworkError(false)
  await Promise.resolve()
  expect(container.read(appProvider).companyId).toBe(42)
  container.dispose()
})

test('flags that keep flipping hold the no-internet screen until its retry; a person acting resets the count', () => {
  let now = 0
  const { container, starts, app } = setUp(() => now)
  const backstop = container.read(routerBackstopProvider.notifier)
  app.change({ isAuthenticated: true })
  const flip = () => {
    app.changeNetworkError(true)
    app.changeNetworkError(false)
  }
  flip()
  backstop.userActed()
  flip()
  expect(starts).toEqual(['/login', '/no-internet', '/main-screen', '/no-internet', '/main-screen'])

  // Three rebuilds within ten seconds pass; the fourth and every later one hold.
  now += 1000
  flip()
  app.changeNetworkError(true)
  expect(starts.slice(5)).toEqual(['/no-internet', '/no-internet', '/no-internet'])
  now += 60_000
  app.changeNetworkError(false)
  expect(starts.at(-1)).toBe('/no-internet')

  backstop.release()
  expect(starts.at(-1)).toBe('/main-screen')

  // Outside the window the count starts again.
  starts.length = 0
  for (let i = 0; i < 3; i++) {
    now += 11_000
    flip()
  }
  expect(starts.filter((s) => s === '/main-screen')).toHaveLength(3)
  container.dispose()
})
