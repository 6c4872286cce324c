import { afterEach, describe, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import type { NotificationsState } from '../state/notifications_state'
import { notificationsProvider } from './notifications_provider'

withMockServer()
afterEach(() => app.container.dispose())

let app: TestApp
const notifier = () => app.container.read(notificationsProvider.notifier)

/** Keeps the notifier alive, as the screen would, and records the states it goes through. */
function watch(): NotificationsState[] {
  const seen: NotificationsState[] = []
  app.container.listen(notificationsProvider, (_, state) => seen.push(state))
  return seen
}

const flags = (s: NotificationsState) => [s.isLoading, s.isSuccess, s.errorMessage, s.notifications.length]
const item = (fields: Record<string, unknown>) => ({
  id: 'n-1',
  title: 'عنوان',
  body: 'نص',
  data: {},
  read_at: null,
  created_at: '2025-03-07T06:05:00Z',
  ...fields,
})

describe('getAll', () => {
  test('lists the entries in the order received, read by "read_at"', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    failPath({
      path: 'user/notifications',
      method: 'GET',
      status: 200,
      body: {
        message: 'ok',
        data: [
          item({ id: 'a' }),
          item({ id: 'b', read_at: '2025-03-08T00:00:00Z' }),
          item({ id: 'c', read_at: 0 }),
        ],
      },
    })
    const seen = watch()
    await notifier().getAll()
    expect(seen.map(flags)).toEqual([
      [true, false, null, 0],
      [false, true, null, 3],
    ])
    expect(seen[1]?.notifications.map((n) => n.isRead)).toEqual([false, true, true])
  })

  test.each([
    ['a numeric id', item({ id: 7 })],
    ['a bad date', item({ created_at: 'yesterday' })],
    ['data that is no object', item({ data: 'x' })],
  ])('%s fails the whole list and keeps the previous one', async (_, broken) => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    await notifier().getAll()
    failPath({ path: 'user/notifications', status: 200, body: { message: 'ok', data: [item({}), broken] } })
    await notifier().getAll()
    const last = seen.at(-1)!
    expect([last.isLoading, last.isSuccess, last.notifications.length]).toEqual([false, false, 3])
    expect(last.errorMessage).toBeTruthy()
  })

  test('a guest gets an empty list without a request', async () => {
    app = await createTestApp()
    const seen = watch()
    await notifier().getAll()
    expect(seen.map(flags).at(-1)).toEqual([false, true, null, 0])
    expect(requestLog().filter((r) => r.path.startsWith('user/notifications'))).toEqual([])
  })
})

describe('markAllAsRead', () => {
  test('a success marks the server and keeps the loaded list on screen', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    await notifier().getAll()
    expect(await notifier().markAllAsRead()).toBe(true)
    expect(seen.slice(2).map(flags)).toEqual([
      [true, true, null, 3],
      [false, true, null, 3],
    ])
    expect(
      requestLog()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual(['user/notifications/read-all'])
  })

  test('a failure keeps the list and carries its message', async () => {
    app = await createTestApp({ token: tokenFor('ahmad') })
    const seen = watch()
    await notifier().getAll()
    failPath({ path: 'user/notifications/read-all', status: 500, body: { message: 'تعذر التعليم' } })
    expect(await notifier().markAllAsRead()).toBe(false)
    expect(flags(seen.at(-1)!)).toEqual([false, true, 'تعذر التعليم', 3])
  })

  test('a guest counts as marked, without a request', async () => {
    app = await createTestApp()
    watch()
    expect(await notifier().markAllAsRead()).toBe(true)
    expect(requestLog()).toEqual([])
  })
})
