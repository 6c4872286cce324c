import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { UserModel } from '@/model/user_model'
import {
  LocalNotificationService,
  localNotificationServiceProvider,
  type LocalNotification,
  type LocalNotificationsPlatform,
} from '../core/local_notifications'
import { InMemoryPushService } from '../core/push_service'
import { FcmDataSource, fcmDataSourceProvider } from '../data/fcm_data_source'
import { notificationControllerProvider } from './notification_controller'

/** Records what is shown and lets a test tap a notification with any payload text. */
class RecordingPlatform implements LocalNotificationsPlatform {
  shown: LocalNotification[] = []
  channels = 0
  tap: (payload: string | null | undefined) => void = () => {}
  async initialize(onTap: (payload: string | null | undefined) => void) {
    this.tap = onTap
  }
  async createChannel() {
    this.channels++
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification)
  }
}

withMockServer()
afterEach(() => app.container.dispose())

let app: TestApp
let push: InMemoryPushService
let platform: RecordingPlatform
const now = 1_700_000_000_000

beforeEach(async () => {
  push = new InMemoryPushService()
  push.setToken('token-1')
  platform = new RecordingPlatform()
  app = await createTestApp({
    token: tokenFor('ahmad'),
    overrides: [
      fcmDataSourceProvider.overrideWithValue(new FcmDataSource(push)),
      localNotificationServiceProvider.overrideWithValue(new LocalNotificationService(platform, () => now)),
    ],
  })
  app.container.read(appProvider.notifier).authenticateUser(UserModel.guest())
})

const controller = () => app.container.read(notificationControllerProvider.notifier)
const companyId = () => app.container.read(appProvider).companyId
const tokenPosts = () =>
  requestLog()
    .filter((r) => r.path === 'user/device-tokens')
    .map((r) => r.body)
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('routing a tapped notification', () => {
  test.each([
    ['the company of new offers', { type: 'company_new_offers', company_id: '15' }, 15],
    ['a numeric company id', { type: 'company_new_offers', company_id: 15 }, 15],
    ['an id that is no number', { type: 'company_new_offers', company_id: 'abc' }, 0],
    ['an id of 0', { type: 'company_new_offers', company_id: '0' }, 0],
    ['a negative id', { type: 'company_new_offers', company_id: '-3' }, 0],
    ['a fractional id', { type: 'company_new_offers', company_id: '1.5' }, 0],
    ['no id', { type: 'company_new_offers' }, 0],
    ['another type', { type: 'external', company_id: '15' }, 0],
  ])('%s', async (_, data, opened) => {
    await controller().initialize()
    platform.tap(JSON.stringify(data))
    expect(companyId()).toBe(opened)
  })

  test.each([[''], [null], ['not json'], ['[1,2]'], ['"text"']])(
    'a payload of %j is ignored',
    async (text) => {
      await controller().initialize()
      expect(() => platform.tap(text)).not.toThrow()
      expect(companyId()).toBe(0)
    },
  )

  test('a message that opened the app from the background opens its company', async () => {
    await controller().initialize()
    push.openFromMessage({ data: { type: 'company_new_offers', company_id: '7' } })
    expect(companyId()).toBe(7)
  })

  test('the message that started the app is routed once, after the token is registered', async () => {
    push.setInitialMessage({ data: { type: 'company_new_offers', company_id: '9' } })
    const seen: number[] = []
    app.container.listen(appProvider, (_, state) => {
      if (state.companyId) seen.push(tokenPosts().length, state.companyId)
    })
    await controller().initialize()
    await controller().initialize()
    expect(seen).toEqual([1, 9])
  })
})

describe('foreground messages', () => {
  test('are shown on the channel with the notification part and the data as payload', async () => {
    await controller().initialize()
    push.deliverInForeground({
      title: 'عروض',
      body: 'جديدة',
      data: { type: 'company_new_offers', company_id: '3', title: 'x' },
    })
    push.deliverInForeground({ data: {} })
    await settle()
    expect(platform.channels).toBe(1)
    const [first, second] = platform.shown
    expect([first?.title, first?.body]).toEqual(['عروض', 'جديدة'])
    expect(JSON.parse(first!.payload)).toEqual({
      type: 'company_new_offers',
      company_id: '3',
      title: 'عروض',
      body: 'جديدة',
    })
    // Without a notification part: the default title, an empty body, and null for both in the payload.
    expect([second?.title, second?.body]).toEqual(['إشعار', ''])
    expect(JSON.parse(second!.payload)).toEqual({ title: null, body: null })
    expect(first!.id).not.toBe(second!.id)
    expect(Number.isInteger(first!.id) && first!.id >= 0 && first!.id <= 0x7fffffff).toBe(true)
    // A tap on it leads back through the routing.
    platform.tap(first!.payload)
    expect(companyId()).toBe(3)
  })

  test('a second shell start registers again but shows each message once', async () => {
    await controller().initialize()
    await controller().initialize()
    push.deliverInForeground({ title: 'مرة', data: {} })
    await settle()
    expect(platform.shown).toHaveLength(1)
    expect(tokenPosts()).toEqual([
      { token: 'token-1', platform: 'android' },
      { token: 'token-1', platform: 'android' },
    ])
  })

  test('after sign-out nothing is shown, opened or registered', async () => {
    await controller().initialize()
    app.container.read(appProvider.notifier).unAuthenticateUser(false)
    push.deliverInForeground({ title: 'بعد الخروج', data: {} })
    push.openFromMessage({ data: { type: 'company_new_offers', company_id: '5' } })
    push.refreshToken('token-2')
    await settle()
    expect(platform.shown).toEqual([])
    expect(companyId()).toBe(0)
    expect(tokenPosts()).toHaveLength(1)
  })
})

describe('the device token', () => {
  test('a refresh registers the new token', async () => {
    await controller().initialize()
    push.refreshToken('token-2')
    await settle()
    expect(tokenPosts()).toEqual([
      { token: 'token-1', platform: 'android' },
      { token: 'token-2', platform: 'android' },
    ])
  })

  test('a failed registration is reported to the log endpoint and the set-up goes on', async () => {
    failPath({ path: 'user/device-tokens', status: 500, body: { message: 'تعطل' }, times: 1 })
    await controller().initialize()
    await settle()
    expect(
      requestLog()
        .filter((r) => r.path === 'log')
        .map((r) => r.body),
    ).toEqual([{ message: '[APNs][ERR] تعطل' }])
    push.deliverInForeground({ title: 'بعد الخطأ', data: {} })
    await settle()
    expect(platform.shown).toHaveLength(1)
  })

  test('no token, no request', async () => {
    push.setToken(null)
    await controller().initialize()
    expect(tokenPosts()).toEqual([])
  })
})
