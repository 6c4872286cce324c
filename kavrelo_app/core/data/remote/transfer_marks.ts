import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios'

/**
 * What the browser let us see of a request before it ended: whether an upload was under way and
 * whether the answer's headers had come. axios reports every time-out as one error code, so these
 * marks are what tells a connection time-out from a send or receive time-out.
 *
 * How it works: `trackTransfer` wraps the request's `onUploadProgress` and `onDownloadProgress`
 * (keeping the caller's own callbacks) and stores a marks object on the config. The XHR adapter
 * fires upload progress while the body is being sent, and download progress only once the answer
 * has begun to arrive, i.e. after its headers (the event's XHR is then at readyState 2 or later).
 * The XHR gives no earlier signal for headers alone, so an answer whose headers came but whose body
 * sent nothing before the time-out still counts as a connection time-out. The marks travel as a
 * plain property because axios copies the config's own properties before the adapter sees it, and
 * the error carries that copy.
 */
export interface TransferMarks {
  uploadStarted: boolean
  uploadDone: boolean
  headersReceived: boolean
}

export type TimeoutKind = 'connection' | 'send' | 'receive'

declare module 'axios' {
  interface AxiosRequestConfig {
    transferMarks?: TransferMarks
  }
}

const headersReceivedState = 2

function xhrReadyState(event: AxiosProgressEvent): number | null {
  const native: unknown = event.event
  if (!native || typeof native !== 'object') return null
  const target: unknown = Reflect.get(native, 'target')
  if (!target || typeof target !== 'object') return null
  const state: unknown = Reflect.get(target, 'readyState')
  return typeof state === 'number' ? state : null
}

/** Installs the marks and the progress trackers on a request config; gives the same config. */
export function trackTransfer<C extends AxiosRequestConfig>(config: C): C {
  const marks: TransferMarks = { uploadStarted: false, uploadDone: false, headersReceived: false }
  config.transferMarks = marks
  const ownUpload = config.onUploadProgress
  const ownDownload = config.onDownloadProgress
  // Only a request with a body has an upload to watch; a GET gets no upload listener.
  if (config.data !== undefined && config.data !== null) {
    config.onUploadProgress = (event) => {
      marks.uploadStarted = true
      if (event.total !== undefined && event.total > 0 && event.loaded >= event.total) marks.uploadDone = true
      ownUpload?.(event)
    }
  }
  config.onDownloadProgress = (event) => {
    const state = xhrReadyState(event)
    if (state === null || state >= headersReceivedState) {
      marks.headersReceived = true
      // An answer arriving means the request body went out whole.
      marks.uploadDone = true
    }
    ownDownload?.(event)
  }
  return config
}

/** The time-out kind the marks of a failed request point to; a config without marks gives "connection". */
export function timeoutKindOf(config: AxiosRequestConfig | undefined): TimeoutKind {
  const marks = config?.transferMarks
  if (!marks) return 'connection'
  if (marks.uploadStarted && !marks.uploadDone) return 'send'
  if (marks.headersReceived) return 'receive'
  return 'connection'
}
