/**
 * The picture store over the cache's worker (SQLite index, bytes in the origin-private file system).
 * When the worker cannot open the cache (no origin-private file system, a private window, a full
 * disk), the store holds nothing and pictures come straight from the network.
 */
import { logger } from '@/core/logger'
import type { PictureIndexCall, PictureIndexMessage, PictureIndexRequest } from './picture_index_protocol'
import { noPictureStore, type PictureStore } from './picture_store_contract'

type Answer = Blob | null

export function hasOriginPrivateFileSystem(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  )
}

export function openPictureIndexStore(): PictureStore {
  if (!hasOriginPrivateFileSystem()) {
    logger.info('picture cache off: no origin-private file system; pictures come from the network')
    return noPictureStore
  }
  let worker: Worker
  try {
    worker = new Worker(new URL('./picture_index.worker.ts', import.meta.url), {
      type: 'module',
      name: 'picture-cache',
    })
  } catch (error) {
    logger.info('picture cache off: its worker did not start', error)
    return noPictureStore
  }

  let nextId = 1
  const waiting = new Map<number, (answer: Answer) => void>()
  let off = false
  const turnOff = (reason: string) => {
    if (off) return
    off = true
    logger.info(`picture cache off: ${reason}; pictures come from the network`)
    worker.terminate()
    for (const resolve of waiting.values()) resolve(null)
    waiting.clear()
  }
  worker.onmessage = (event: MessageEvent<PictureIndexMessage>) => {
    const message = event.data
    if (message.kind === 'unavailable') turnOff(message.reason)
    else if (message.kind === 'answer') {
      waiting.get(message.id)?.(message.value)
      waiting.delete(message.id)
    }
  }
  worker.onerror = () => turnOff('its worker failed')

  const call = (request: PictureIndexRequest): Promise<Answer> => {
    if (off) return Promise.resolve(null)
    return new Promise((resolve) => {
      const id = nextId++
      waiting.set(id, resolve)
      const message: PictureIndexCall = { id, request }
      worker.postMessage(message)
    })
  }

  return {
    read(url) {
      return call({ op: 'read', url, now: Date.now() })
    },
    async write(url, blob) {
      // The worker reads the bytes itself; a failed write only means a fetch next time.
      await call({ op: 'write', url, blob, now: Date.now() })
    },
    async touch(url) {
      await call({ op: 'touch', url, now: Date.now() })
    },
    async forget(url) {
      await call({ op: 'forget', url })
    },
  }
}
