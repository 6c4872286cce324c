import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging'
import { registerPlugin } from '@capacitor/core'
import { config } from '@/core/config'
import { isNativePlatform } from '@/core/platform/platform'

/** Options of the push project, from the build-time settings. */
export interface PushOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
}

export interface PushMessage {
  messageId?: string
  /** The notification part's title and body, when the message has one. */
  title?: string
  body?: string
  data: Record<string, string>
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>
export type MessageListener = (message: PushMessage) => void
export type TokenListener = (token: string) => void

/** The push service as the app uses it; the native plugin and the in-memory one implement it. */
export interface PushService {
  initialize(options: PushOptions): Promise<void>
  onBackgroundMessage(handler: BackgroundMessageHandler): void
  /** The system's permission prompt for alerts, badges and sounds (only the first time). */
  requestPermissions(): Promise<void>
  setAutoInitEnabled(enabled: boolean): Promise<void>
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>
  /** The message whose tap started the app, once per run; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>
  onTokenRefresh(listener: TokenListener): void
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): void
  /** Messages whose tap brought the app back from the background. */
  onMessageOpenedApp(listener: MessageListener): void
}

/** A message as the feed or the plugin hands it over; anything that is not text in "data" is dropped. */
export function pushMessageOf(value: unknown): PushMessage {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const data: Record<string, string> = {}
  const rawData = source['data']
  if (typeof rawData === 'object' && rawData !== null) {
    for (const [key, v] of Object.entries(rawData)) {
      if (typeof v === 'string') data[key] = v
      else if (typeof v === 'number' || typeof v === 'boolean') data[key] = String(v)
    }
  }
  const message: PushMessage = { data }
  const id = text(source['messageId']) ?? text(source['id'])
  const title = text(source['title'])
  const body = text(source['body'])
  if (id !== undefined) message.messageId = id
  if (title !== undefined) message.title = title
  if (body !== undefined) message.body = body
  return message
}

/** Hands each item to the listeners; items that come before the first listener wait for it. */
class Channel<T> {
  private readonly listeners: ((item: T) => void)[] = []
  private waiting: T[] = []

  listen(listener: (item: T) => void): void {
    this.listeners.push(listener)
    const waiting = this.waiting
    this.waiting = []
    for (const item of waiting) listener(item)
  }

  add(item: T): void {
    if (this.listeners.length === 0) this.waiting.push(item)
    else for (const listener of this.listeners) listener(item)
  }
}

/**
 * Used on the web and in tests: it delivers only what is fed to it, by the methods below or by the
 * mock back end's push feed when the build names one.
 */
export class InMemoryPushService implements PushService {
  options: PushOptions | null = null
  autoInitEnabled = false
  permissionRequests = 0
  private backgroundHandler: BackgroundMessageHandler | null = null
  private token: string | null = null
  private initialMessage: PushMessage | null = null
  private readonly tokens = new Channel<string>()
  private readonly foreground = new Channel<PushMessage>()
  private readonly opened = new Channel<PushMessage>()
  private ready: Promise<void> = Promise.resolve()

  async initialize(options: PushOptions): Promise<void> {
    this.options = options
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests++
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled
  }

  async getToken(): Promise<string | null> {
    await this.ready
    return this.token
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.ready
    const message = this.initialMessage
    this.initialMessage = null
    return message
  }

  onTokenRefresh(listener: TokenListener): void {
    this.tokens.listen(listener)
  }

  onMessage(listener: MessageListener): void {
    this.foreground.listen(listener)
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.opened.listen(listener)
  }

  /** The token the device has before any refresh. */
  setToken(token: string | null): void {
    this.token = token
  }

  /** The app is started by a tap on this message. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message
  }

  refreshToken(token: string): void {
    this.token = token
    this.tokens.add(token)
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.add(message)
  }

  openFromMessage(message: PushMessage): void {
    this.opened.add(message)
  }

  /** Hands a message to the background handler, as a message arriving while the app is closed. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message)
  }

  /**
   * Listens to a server-sent event stream: "ready" (the token and the starting message), "token",
   * "message" and "opened". Token and starting message wait for "ready", at most `waitMs`.
   */
  connectFeed(url: string, waitMs = 3000): void {
    if (typeof EventSource === 'undefined') return
    const source = new EventSource(url)
    const parse = (event: MessageEvent): unknown => {
      try {
        return JSON.parse(String(event.data)) as unknown
      } catch {
        return null
      }
    }
    this.ready = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, waitMs)
      source.addEventListener('ready', (event) => {
        const state = parse(event) as { token?: unknown; initial?: unknown } | null
        this.token = typeof state?.token === 'string' ? state.token : null
        this.initialMessage = state?.initial ? pushMessageOf(state.initial) : null
        clearTimeout(timer)
        resolve()
      })
    })
    source.addEventListener('token', (event) => {
      const token = parse(event)
      if (typeof token === 'string') this.refreshToken(token)
    })
    source.addEventListener('message', (event) => this.deliverInForeground(pushMessageOf(parse(event))))
    source.addEventListener('opened', (event) => this.openFromMessage(pushMessageOf(parse(event))))
  }
}

function messageOf(notification: Notification): PushMessage {
  return pushMessageOf({ ...notification, data: notification.data })
}

/**
 * Android: Firebase Cloud Messaging through the native plugin, reached by its name. The package's
 * own entry also carries a browser implementation that needs the web SDK, which the app has no use for.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging')

export class CapacitorPushService implements PushService {
  // The plugin reads the project from the Android resources; the options are kept for the record.
  async initialize(_options: PushOptions): Promise<void> {}

  // Background and closed-app messages are drawn by the system from their notification part; the
  // plugin runs no script for them.
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}

  async requestPermissions(): Promise<void> {
    await FirebaseMessaging.requestPermissions()
  }

  // Automatic initialisation is switched on in the manifest.
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken()
    return token || null
  }

  // A tap that launched the app arrives through the opened-app listener, which the plugin keeps
  // until it is added.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null
  }

  onTokenRefresh(listener: TokenListener): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token))
  }

  onMessage(listener: MessageListener): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event.notification)),
    )
  }

  onMessageOpenedApp(listener: MessageListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(messageOf(event.notification)),
    )
  }
}

function createPushService(): PushService {
  if (isNativePlatform()) return new CapacitorPushService()
  const service = new InMemoryPushService()
  if (config.pushFeedUrl) service.connectFeed(config.pushFeedUrl)
  return service
}

export const pushService: PushService = createPushService()
