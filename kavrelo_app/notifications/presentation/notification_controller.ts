import { appProvider } from '@/app_provider'
import { errorText } from '@/common/exception/error_text'
import { logger } from '@/core/logger'
import { Notifier, notifierProvider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { localNotificationServiceProvider } from '../core/local_notifications'
import { companyIdToOpen, type NotificationPayload } from '../core/notification_payload'
import { deviceTokenApiProvider } from '../data/device_token_api'
import {
  getDeviceTokenProvider,
  listenNotificationsProvider,
  notificationRepositoryProvider,
} from './notification_providers'

export const tokenErrorPrefix = '[APNs][ERR] '

/**
 * Push set-up for a signed-in shell, and the routing of tapped messages. Its listeners are added once
 * per run; they act only while a user is signed in, so a signed-out app shows and opens nothing.
 */
export class NotificationController extends Notifier<null> {
  private subscribed = false
  private running: Promise<void> | null = null

  build(): null {
    return null
  }

  private get signedIn(): boolean {
    return this.ref.read(appProvider).isAuthenticated
  }

  /** A shell mounted twice in one go (a remount in development) shares the set-up already running. */
  initialize(): Promise<void> {
    this.running ??= this.setUp().finally(() => (this.running = null))
    return this.running
  }

  private async setUp(): Promise<void> {
    const local = this.ref.read(localNotificationServiceProvider)
    const repository = this.ref.read(notificationRepositoryProvider)
    const listen = this.ref.read(listenNotificationsProvider)
    const subscribe = !this.subscribed
    this.subscribed = true

    await step('local notifications', () => local.init())
    if (subscribe) local.onTap((data) => this.route(data))
    await step('permission request', () => repository.requestPermissions())
    await step('automatic initialisation', () => repository.setAutoInitEnabled(true))
    await this.registerToken()
    if (subscribe) repository.onTokenRefresh((token) => void this.saveRefreshedToken(token))
    const initial = await step('starting message', () => listen.initial())
    if (initial) this.route(initial.data)
    if (subscribe) {
      listen.foreground((payload) => void this.display(payload))
      listen.openedApp((payload) => this.route(payload.data))
    }
  }

  /** A failure is reported to the server; the next shell start registers again. */
  private async registerToken(): Promise<void> {
    const api = this.ref.read(deviceTokenApiProvider)
    let message: string | null = null
    try {
      const token = await this.ref.read(getDeviceTokenProvider).call()
      if (token && this.signedIn) {
        const saved = await api.saveDeviceToken(token)
        if (saved.isErr()) message = saved.error.message
      }
    } catch (error) {
      message = errorText(error)
    }
    if (message !== null) {
      logger.warn('device token not registered', message)
      api.logError(`${tokenErrorPrefix}${message}`)
    }
  }

  private async saveRefreshedToken(token: string): Promise<void> {
    if (!this.signedIn) return
    const saved = await this.ref.read(deviceTokenApiProvider).saveDeviceToken(token)
    if (saved.isErr()) logger.warn('refreshed device token not registered', saved.error.message)
  }

  private async display(payload: NotificationPayload): Promise<void> {
    if (!this.signedIn) return
    await this.ref
      .read(localNotificationServiceProvider)
      .show(payload.title, payload.body, payload.title ?? 'msg', payload.data)
  }

  /** Asks the shell to open the announced company; anything else is left alone. */
  route(data: Readonly<JsonObject>): void {
    if (!this.signedIn) return
    const companyId = companyIdToOpen(data)
    if (companyId !== null) this.ref.read(appProvider.notifier).setCompanyid(companyId)
  }
}

/** One platform step of the set-up: a failure is logged and the set-up goes on. */
async function step<T>(name: string, work: () => Promise<T>): Promise<T | null> {
  try {
    return await work()
  } catch (error) {
    logger.warn(`push set-up: ${name} failed`, errorText(error))
    return null
  }
}

export const notificationControllerProvider = notifierProvider(() => new NotificationController(), {
  keepAlive: true,
  name: 'notificationControllerProvider',
})
