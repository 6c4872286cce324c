import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { isAxiosError } from './http_exception_kind'
import { logger } from '@/core/logger'
import { boundJsonLists } from './json_bounds'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The answer was asked for as text, to be decoded as JSON by `jsonAnswerDecoder`. */
    decodeJson?: boolean
  }
}

/**
 * From this size on, an answer is decoded in a worker. Decoding several megabytes of JSON (a
 * hostile 10,000-item list) on the page's own thread held every frame for a quarter of a second;
 * the worker also cuts its lists to what the app reads, so little comes back.
 */
const workerFrom = 256 * 1024

/** Axios's own reading: JSON when it parses, else the text as it came (an HTML error page). */
function parseOrText(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

type Pending = (value: unknown) => void

class JsonWorker {
  private readonly worker: Worker
  private readonly pending = new Map<number, Pending>()
  private next = 0

  constructor() {
    this.worker = new Worker(new URL('./json_decoder_worker.ts', import.meta.url), { type: 'module' })
    this.worker.onmessage = (event: MessageEvent<{ id: number; value: unknown }>) => {
      this.pending.get(event.data.id)?.(event.data.value)
      this.pending.delete(event.data.id)
    }
  }

  decode(text: string): Promise<unknown> {
    const id = this.next++
    return new Promise((resolve) => {
      this.pending.set(id, resolve)
      this.worker.postMessage({ id, text })
    })
  }
}

let worker: JsonWorker | null | undefined

function jsonWorker(): JsonWorker | null {
  if (worker !== undefined) return worker
  try {
    worker = typeof Worker === 'undefined' ? null : new JsonWorker()
  } catch (error) {
    logger.warn('no worker for large answers: they are decoded on the page', error)
    worker = null
  }
  return worker
}

export async function decodeJsonText(text: string): Promise<unknown> {
  const offPage = text.length >= workerFrom ? jsonWorker() : null
  if (offPage) return offPage.decode(text)
  const value = parseOrText(text)
  return text.length >= workerFrom ? boundJsonLists(value) : value
}

/**
 * Asks for JSON answers as text (right before the request goes out) and decodes them when they
 * come, before anything else reads them: small ones here, large ones in a worker.
 */
export const jsonAnswerDecoder = {
  onRequest<C extends AxiosRequestConfig>(config: C): C {
    if (config.responseType === undefined || config.responseType === 'json') {
      config.responseType = 'text'
      config.decodeJson = true
    }
    return config
  },

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.config.decodeJson && typeof response.data === 'string') {
      response.data = await decodeJsonText(response.data)
    }
    return response
  },

  async onError(error: unknown): Promise<never> {
    const response = isAxiosError(error) ? error.response : undefined
    if (response?.config?.decodeJson && typeof response.data === 'string') {
      response.data = await decodeJsonText(response.data)
    }
    throw error
  },
}
