import { render, screen, within } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { clearRequestLog, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { ProviderScope } from '@/core/provider'
import { AppRouter } from '@/core/route/app_router'
import { routes } from '@/core/route/route_names'
import { RouterView } from '@/core/route/router_view'
import { createTestApp } from '@/data/repository/repository_test_support'
import { HomeScreen } from '../ui/home_screen'
import { loadHomeAhead } from './home_loads_ahead'

withMockServer()

// The banner carousel watches media queries, its size and whether it is on screen: jsdom has none.
const noMediaQuery = () => ({ matches: false, addEventListener() {}, removeEventListener() {} })
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

test('the home requests leave ahead with the member’s city, and the tab then sends none of them again', async () => {
  const { container } = await createTestApp({ token: tokenFor('ahmad') })
  await container.read(appProvider.notifier).checkUserAuthState()
  clearRequestLog()

  loadHomeAhead(container)
  // Sorted: each goes on its own connection, so the server may see them in any order.
  const expected = ['categories', 'companies/top6', 'offers/top6', 'promos banner', 'supported-cities']
  const sent = () =>
    requestLog()
      .map((r) => (r.query.type ? `${r.path} ${r.query.type}` : r.path))
      .sort()
  await vi.waitFor(() => expect(sent()).toEqual(expected))
  expect(new Set(requestLog().map((r) => r.query.city))).toEqual(new Set(['دمشق']))

  const router = new AppRouter({
    initialLocation: routes.mainScreen.path,
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => container.read(appProvider),
    setCompanyId: () => undefined,
    routes: [{ name: null, path: routes.mainScreen.path, screen: HomeScreen }],
    redirect: () => null,
  })
  vi.stubGlobal('matchMedia', noMediaQuery)
  vi.stubGlobal('IntersectionObserver', NoObserver)
  vi.stubGlobal('ResizeObserver', NoObserver)
  render(
    <ProviderScope container={container}>
      <RouterView router={router} />
    </ProviderScope>,
  )
  const trending = await screen.findByRole('region', { name: 'رائج' })
  await vi.waitFor(() => expect(trending.querySelector('.company-card')).not.toBeNull())
  expect(
    within(screen.getByRole('list', { name: 'الأقسام' })).getAllByRole('listitem').length,
  ).toBeGreaterThan(0)
  // Past the views' own first loads, which the ones sent ahead took.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(sent()).toEqual(expected)
  vi.unstubAllGlobals()
  container.dispose()
})
