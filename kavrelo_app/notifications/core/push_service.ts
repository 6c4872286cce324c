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
  title?: string
  body?: string
  data: Record<string, string>
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>

/** The push service as the app uses it; the native plugin and the in-memory one implement it. */
export interface PushService {
  initialize(options: PushOptions): Promise<void>
  onBackgroundMessage(handler: BackgroundMessageHandler): void
}

/** Used on the web and in tests: it delivers only what is fed to it. */
export class InMemoryPushService implements PushService {
  options: PushOptions | null = null
  private backgroundHandler: BackgroundMessageHandler | null = null

  async initialize(options: PushOptions): Promise<void> {
    this.options = options
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler
  }

  /** Hands a message to the background handler, as a message arriving while the app is closed. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message)
  }
}

export const pushService: PushService = new InMemoryPushService()
