import type { AxiosInstance } from 'axios'
import { provider } from '@/core/provider'

/** What the REST clients and the card cache use of the HTTP client. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get'>

/**
 * The one HTTP client, whose code (axios, the interceptor, the logger) is loaded with the first
 * request instead of at start-up: a guest's start makes no request, and the sign-in screen paints
 * without it.
 */
export class LazyHttpClient implements HttpClient {
  private instance: Promise<AxiosInstance> | null = null

  constructor(private readonly load: () => Promise<AxiosInstance>) {}

  /** Starts loading the client ahead of the first request. */
  preload(): void {
    void this.client().catch(() => undefined)
  }

  request: HttpClient['request'] = async (config) => (await this.client()).request(config)

  get: HttpClient['get'] = async (url, config) => (await this.client()).get(url, config)

  private client(): Promise<AxiosInstance> {
    // A load that failed (the connection dropped while fetching the code) is tried again next time.
    this.instance ??= this.load().catch((error: unknown) => {
      this.instance = null
      throw error
    })
    return this.instance
  }
}

export const networkServiceProvider = provider<HttpClient>(
  (ref) =>
    new LazyHttpClient(async () => {
      const [{ createNetworkService }, { networkServiceInterceptorProvider }] = await Promise.all([
        import('./network_client'),
        import('./network_sevice_interceptor'),
      ])
      return createNetworkService(ref.read(networkServiceInterceptorProvider))
    }),
  { keepAlive: true },
)
