import { networkServiceProvider, type HttpClient } from '@/core/data/remote/network_service'
import {
  type SharedPreferencesImpl,
  sharedPreferencesProvider,
} from '@/core/data/local/shared_preferences/shared_preferences_impl'
import { logger } from '@/core/logger'
import { bytesToBase64, documentsFilesProvider, type DocumentsFiles } from '@/core/platform/documents_files'
import { provider } from '@/core/provider'
import { UserCardModel } from '@/model/user_card_model'
import { cardCacheGuardProvider, type CardCacheGuard } from './card_cache_guard'

const cachedCardKey = 'cached_card_json'
const qrFileBaseName = 'user_card_qr'
const qrFileName = `${qrFileBaseName}.svg`
const svgNamespace = 'http://www.w3.org/2000/svg'

/**
 * Whether the bytes are an SVG document an <img> can show: an XML document whose root is an
 * `svg` element in the SVG namespace. A portal's HTML page answered with 200 is not one.
 */
function isSvgDocument(bytes: Uint8Array, contentType: string): boolean {
  if (/\btext\/html\b/i.test(contentType)) return false
  const text = new TextDecoder().decode(bytes).replace(/^\uFEFF/, '')
  if (typeof DOMParser === 'undefined')
    return /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(text)
  const document = new DOMParser().parseFromString(text, 'image/svg+xml')
  const root = document.documentElement
  return (
    root.localName === 'svg' &&
    root.namespaceURI === svgNamespace &&
    document.getElementsByTagName('parsererror').length === 0
  )
}

function headerText(value: unknown): string {
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : ''
}

/**
 * The offline e-card: its JSON form in the preferences and its QR picture as a file. Never fails
 * towards its callers. The cache outlives every instance (the provider is disposed when unwatched),
 * so its clear generation and file queue live in the run's guard.
 */
export class CardStorage {
  constructor(
    private readonly http: HttpClient,
    private readonly preferences: SharedPreferencesImpl,
    private readonly files: DocumentsFiles,
    private readonly guard: CardCacheGuard,
  ) {}

  /** Caches the card once its QR picture is on disk; without a picture the earlier cache stays. */
  async saveCard(card: UserCardModel): Promise<void> {
    const generation = this.guard.generation
    const bytes = await this.downloadQrSvg(card.qrPath)
    if (!bytes) return
    await this.guard.serialized(async () => {
      const path = await this.writeQr(bytes, generation)
      if (path === null || !this.guard.isCurrent(generation)) return
      const json = JSON.stringify(card.copyWith({ qrPath: path }).toJson())
      if (!(await this.preferences.setData(cachedCardKey, json)))
        logger.warn('card cache: the card was not stored')
    })
  }

  /** Downloads the QR picture and stores it; gives the file's path, or null when nothing was stored. */
  async downloadAndSaveQrSvg(url: string): Promise<string | null> {
    const generation = this.guard.generation
    const bytes = await this.downloadQrSvg(url)
    if (!bytes) return null
    return this.guard.serialized(() => this.writeQr(bytes, generation))
  }

  /** The cached card, or null when there is none or it cannot be read (it then stays stored). */
  loadCard(): UserCardModel | null {
    const text = this.preferences.getData(cachedCardKey)
    if (text === null) return null
    try {
      return UserCardModel.fromJson(JSON.parse(text))
    } catch (error) {
      logger.warn('card cache: the stored card cannot be read', error)
      return null
    }
  }

  /**
   * The cached QR picture as a data address for an <img>, or null. An <img> shows SVG without
   * running its scripts, and a data address needs no revoking.
   */
  async loadQrPicture(): Promise<string | null> {
    try {
      const bytes = await this.files.read(qrFileName)
      return bytes && bytes.length > 0 ? `data:image/svg+xml;base64,${bytesToBase64(bytes)}` : null
    } catch (error) {
      logger.warn('card cache: the QR picture cannot be read', error)
      return null
    }
  }

  async clear(): Promise<void> {
    this.guard.invalidate()
    if (!(await this.preferences.removeData(cachedCardKey)))
      logger.warn('card cache: the card was not removed')
    await this.guard.serialized(async () => {
      try {
        await this.files.delete(qrFileName)
      } catch (error) {
        logger.warn('card cache: the QR picture was not deleted', error)
      }
    })
  }

  private async downloadQrSvg(url: string): Promise<Uint8Array | null> {
    if (url.trim() === '') return null
    try {
      const response = await this.http.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 5,
        validateStatus: (status) => status > 0 && status < 400,
      })
      const bytes = new Uint8Array(response.data)
      if (bytes.length === 0) return null
      if (!isSvgDocument(bytes, headerText(response.headers['content-type']))) {
        logger.warn('card cache: the QR answer is not an SVG picture')
        return null
      }
      return bytes
    } catch (error) {
      logger.warn('card cache: the QR picture could not be downloaded', error)
      return null
    }
  }

  private async writeQr(bytes: Uint8Array, generation: number): Promise<string | null> {
    if (!this.guard.isCurrent(generation)) return null
    try {
      return await this.files.write(qrFileName, bytes)
    } catch (error) {
      logger.warn('card cache: the QR picture could not be written', error)
      return null
    }
  }
}

export const cardStorageProvider = provider(
  (ref) =>
    new CardStorage(
      ref.watch(networkServiceProvider),
      ref.watch(sharedPreferencesProvider),
      ref.watch(documentsFilesProvider),
      ref.watch(cardCacheGuardProvider),
    ),
)
