import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { lazy, useState } from 'react'
import { afterEach, expect, test } from 'vitest'
import { UserModel } from '@/model/user_model'
import { AppRouter } from './app_router'
import { useNavigator } from './navigator'
import { useRouteEntry } from './route_entry'
import type { RouteDefinition } from './route_names'
import { RouterView } from './router_view'

function Counter() {
  const [count, setCount] = useState(0)
  const entry = useRouteEntry()
  return (
    <button onClick={() => setCount(count + 1)}>
      {entry.path} {count}
    </button>
  )
}

function Details() {
  const { extra } = useRouteEntry()
  const navigator = useNavigator()
  return <button onClick={() => navigator.pop('closed')}>{String(extra)}</button>
}

const table: RouteDefinition[] = [
  { name: null, path: '/home', screen: Counter },
  { name: null, path: '/details', screen: lazy(async () => ({ default: Details })) },
]

function setUp() {
  const router = new AppRouter({
    initialLocation: '/home',
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => ({ isAuthenticated: false, shouldGoToOnBoarding: false, user: UserModel.guest() }),
    setCompanyId: () => undefined,
    routes: table,
    redirect: () => null,
  })
  render(<RouterView router={router} />)
  return router
}

afterEach(cleanup)

test('pages under the top stay mounted, hidden, with their state; pop brings them back', async () => {
  const router = setUp()
  fireEvent.click(screen.getByRole('button', { name: '/home 0' }))
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    result = router.push('/details', { extra: 'شركة' })
  })
  fireEvent.click(await screen.findByRole('button', { name: 'شركة' }))
  await expect(result).resolves.toBe('closed')

  act(() => void router.push('/details', { extra: 'x' }))
  await screen.findByRole('button', { name: 'x' })
  expect(screen.queryByRole('button', { name: '/home 1' })).toBeNull()
  expect(screen.getByText('/home 1', { selector: 'button' }).closest('[aria-hidden="true"]')).not.toBeNull()
  act(() => router.pop())
  expect(screen.getByRole('button', { name: '/home 1' })).toBeTruthy()
})

test('a dialog is drawn from its entry and closes through the router', async () => {
  const router = setUp()
  let answer: Promise<string | undefined> = Promise.resolve(undefined)
  // Awaited: the overlay layer is loaded with the first dialog, and the view suspends until then.
  await act(async () => {
    answer = router.showDialog<string>((close) => <button onClick={() => close('نعم')}>نعم</button>)
  })
  fireEvent.click(await screen.findByRole('button', { name: 'نعم' }, { timeout: 10_000 }))
  await expect(answer).resolves.toBe('نعم')
  expect(screen.queryByRole('dialog')).toBeNull()

  await act(async () => void router.showSheet(() => <p>ورقة</p>))
  fireEvent.keyDown(await screen.findByText('ورقة'), { key: 'Escape' })
  await waitFor(() => expect(screen.queryByText('ورقة')).toBeNull())
  expect(router.getSnapshot()).toHaveLength(1)
}, 15_000)
