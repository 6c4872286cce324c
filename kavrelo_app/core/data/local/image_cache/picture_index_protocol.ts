// The messages between the picture store and its worker. Times are milliseconds since the epoch, taken
// on the page's clock.

export type PictureIndexRequest =
  | { op: 'read'; url: string; now: number }
  | { op: 'write'; url: string; blob: Blob; now: number }
  | { op: 'touch'; url: string; now: number }
  | { op: 'forget'; url: string }

export interface PictureIndexCall {
  id: number
  request: PictureIndexRequest
}

/** The kept bytes, typed; a view of the file, not a copy. */
export type KeptPicture = Blob

export type PictureIndexMessage =
  | { kind: 'opened' }
  | { kind: 'unavailable'; reason: string }
  | { kind: 'answer'; id: number; value: KeptPicture | null }

/** Rules of the cache. */
export const pictureCacheRules = {
  /** A picture is fetched again this long after it was fetched. */
  freshForMs: 30 * 24 * 60 * 60 * 1000,
  /** Past this many pictures, the least recently shown go, with their bytes. */
  maxPictures: 200,
}
