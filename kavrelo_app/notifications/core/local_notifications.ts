import { LocalNotifications } from '@capacitor/local-notifications'
import { logger } from '@/core/logger'
import { isNativePlatform } from '@/core/platform/platform'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'

/** The channel every notification of the app is shown on (Android). */
export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications.',
  /** High. */
  importance: 4,
  vibration: true,
  lights: false,
} as const

export const smallIcon = 'ic_stat_notify'
export const accentColour = '#064239'
export const defaultTitle = 'إشعار'

export interface LocalNotification {
  id: number
  title: string
  body: string
  /** The JSON text handed back when the notification is tapped. */
  payload: string
}

/** The platform's local notifications: Android's through Capacitor, the browser's Notification API. */
export interface LocalNotificationsPlatform {
  /** Installs the tap handler, which gets the payload text of the tapped notification. */
  initialize(onTap: (payload: string | null | undefined) => void): Promise<void>
  createChannel(): Promise<void>
  show(notification: LocalNotification): Promise<void>
}

export const capacitorLocalNotifications: LocalNotificationsPlatform = {
  async initialize(onTap) {
    await LocalNotifications.removeAllListeners()
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined
      onTap(typeof extra?.payload === 'string' ? extra.payload : null)
    })
  },
  async createChannel() {
    // Creating a channel that exists already leaves it as the user set it.
    await LocalNotifications.createChannel({ ...notificationChannel })
  },
  async show(notification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notificationChannel.id,
          smallIcon,
          iconColor: accentColour,
          extra: { payload: notification.payload },
        },
      ],
    })
  },
}

export const webLocalNotifications: LocalNotificationsPlatform = (() => {
  let tap: (payload: string | null | undefined) => void = () => {}
  return {
    async initialize(onTap) {
      tap = onTap
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission()
      }
    },
    async createChannel() {},
    async show(notification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      // The same tag replaces the notification shown before with it.
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      })
      shown.onclick = () => {
        window.focus()
        shown.close()
        tap(notification.payload)
      }
    },
  }
})()

/** A stable text hash in the positive 32-bit range that notification ids must fit. */
export function notificationId(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash & 0x7fffffff
}

/** The tap payload's map, or null for an empty text, undecodable JSON or anything but an object. */
export function tapPayloadOf(text: string | null | undefined): JsonObject | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { ...(value as JsonObject) }
      : null
  } catch {
    return null
  }
}

/** Shows foreground messages and hands on the payload of each tapped notification. */
export class LocalNotificationService {
  private readonly tapListeners = new Set<(payload: JsonObject) => void>()

  constructor(
    private readonly platform: LocalNotificationsPlatform,
    private readonly now: () => number = Date.now,
  ) {}

  async init(): Promise<void> {
    await this.platform.initialize((text) => {
      const payload = tapPayloadOf(text)
      if (payload !== null) for (const listener of this.tapListeners) listener(payload)
    })
    await this.platform.createChannel()
  }

  /** Subscribes to taps; gives the unsubscription. */
  onTap(listener: (payload: JsonObject) => void): () => void {
    this.tapListeners.add(listener)
    return () => this.tapListeners.delete(listener)
  }

  async show(
    title: string | null,
    body: string | null,
    idText: string,
    data: Readonly<JsonObject>,
  ): Promise<void> {
    try {
      await this.platform.show({
        id: notificationId(`${idText}${this.now()}`),
        title: title ?? defaultTitle,
        body: body ?? '',
        payload: JSON.stringify(data),
      })
    } catch (error) {
      logger.warn('local notification not shown', error)
    }
  }
}

export const localNotificationServiceProvider = provider(
  () =>
    new LocalNotificationService(isNativePlatform() ? capacitorLocalNotifications : webLocalNotifications),
  { keepAlive: true, name: 'localNotificationServiceProvider' },
)
