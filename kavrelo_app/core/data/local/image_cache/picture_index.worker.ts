/**
 * The picture cache's worker: the index in SQLite (through the `opfs-sahpool` VFS, whose files only
 * a worker may hold) and the pictures' bytes as files in the origin-private file system, one file per
 * address. One row per picture: address, file, content type, size, when it was fetched, when it turns
 * stale and when it was last shown.
 *
 * Writes run one after another. A row whose file is missing or of another size, and a file that
 * no row names, are dropped, so the picture is fetched again.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import {
  pictureCacheRules,
  type KeptPicture,
  type PictureIndexCall,
  type PictureIndexMessage,
  type PictureIndexRequest,
} from './picture_index_protocol'

interface Database {
  exec(sql: string, options?: { bind?: unknown[] }): unknown
  selectObject(sql: string, bind?: unknown[]): Record<string, unknown> | undefined
  selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[]
  selectValue(sql: string, bind?: unknown[]): unknown
}

interface WorkerScope {
  postMessage(message: PictureIndexMessage, transfer?: Transferable[]): void
  onmessage: ((event: MessageEvent<PictureIndexCall>) => void) | null
}

const scope = self as unknown as WorkerScope

const schema = `
CREATE TABLE IF NOT EXISTS pictures (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  stale_at INTEGER NOT NULL,
  shown_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_shown_at ON pictures (shown_at);
`

// A page that just reloaded may find the previous page's worker still holding the pool's files.
const openAttempts = 4
const openRetryMs = 250

let db: Database
let files: FileSystemDirectoryHandle

async function open(): Promise<void> {
  const sqlite3 = await sqlite3InitModule()
  let lastError: unknown
  for (let attempt = 0; attempt < openAttempts; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: 'picture-index',
        directory: '.picture-index',
        // A failed start must not wipe the index; a later attempt tries again.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0])
      db = new pool.OpfsSAHPoolDb('/pictures.sqlite3') as unknown as Database
      db.exec(schema)
      const root = await navigator.storage.getDirectory()
      files = await root.getDirectoryHandle('pictures', { create: true })
      return
    } catch (error) {
      lastError = error
      await new Promise((resolve) => setTimeout(resolve, openRetryMs * (attempt + 1)))
    }
  }
  throw lastError
}

async function fileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

async function removeFile(name: string): Promise<void> {
  try {
    await files.removeEntry(name)
  } catch {
    // Already gone.
  }
}

async function drop(url: string, file: string): Promise<void> {
  db.exec('DELETE FROM pictures WHERE url = ?', { bind: [url] })
  await removeFile(file)
}

async function read(url: string, now: number): Promise<KeptPicture | null> {
  const row = db.selectObject('SELECT file, content_type, size, stale_at FROM pictures WHERE url = ?', [url])
  if (!row) return null
  const file = String(row.file)
  if (Number(row.stale_at) <= now) {
    await drop(url, file)
    return null
  }
  let kept: File
  try {
    kept = await (await files.getFileHandle(file)).getFile()
    if (kept.size !== Number(row.size)) throw new Error('size differs from the index')
  } catch {
    await drop(url, file)
    return null
  }
  db.exec('UPDATE pictures SET shown_at = ? WHERE url = ?', { bind: [now, url] })
  return new Blob([kept], { type: String(row.content_type) })
}

async function write(url: string, blob: Blob, now: number): Promise<void> {
  const file = await fileName(url)
  const bytes = await blob.arrayBuffer()
  const contentType = blob.type
  // The new bytes replace the old ones only once they are written whole.
  const writable = await (await files.getFileHandle(file, { create: true })).createWritable()
  await writable.write(bytes)
  await writable.close()
  db.exec(
    `INSERT INTO pictures (url, file, content_type, size, fetched_at, stale_at, shown_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (url) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
       size = excluded.size, fetched_at = excluded.fetched_at, stale_at = excluded.stale_at,
       shown_at = excluded.shown_at`,
    { bind: [url, file, contentType, bytes.byteLength, now, now + pictureCacheRules.freshForMs, now] },
  )
  const count = Number(db.selectValue('SELECT count(*) FROM pictures'))
  const beyond = count - pictureCacheRules.maxPictures
  if (beyond <= 0) return
  const oldest = db.selectObjects(
    'SELECT url, file FROM pictures WHERE url <> ? ORDER BY shown_at, rowid LIMIT ?',
    [url, beyond],
  )
  for (const row of oldest) await drop(String(row.url), String(row.file))
}

/** Files that no row names: bytes left by an index that was lost or a write cut short. */
async function sweep(): Promise<void> {
  const named = new Set(db.selectObjects('SELECT file FROM pictures').map((row) => String(row.file)))
  const entries = files as unknown as { keys(): AsyncIterable<string> }
  const orphans: string[] = []
  for await (const name of entries.keys()) if (!named.has(name)) orphans.push(name)
  for (const name of orphans) await removeFile(name)
}

async function run(request: PictureIndexRequest): Promise<KeptPicture | null> {
  switch (request.op) {
    case 'read':
      return read(request.url, request.now)
    case 'write':
      await write(request.url, request.blob, request.now)
      return null
    case 'touch':
      db.exec('UPDATE pictures SET shown_at = ? WHERE url = ?', { bind: [request.now, request.url] })
      return null
    case 'forget': {
      const row = db.selectObject('SELECT file FROM pictures WHERE url = ?', [request.url])
      if (row) await drop(request.url, String(row.file))
      else await removeFile(await fileName(request.url))
      return null
    }
  }
}

const opened = open().then(
  () => scope.postMessage({ kind: 'opened' }),
  (error: unknown) => {
    scope.postMessage({ kind: 'unavailable', reason: error instanceof Error ? error.message : String(error) })
    throw error
  },
)

// Writes run one after another, after the sweep of stray files; reads do not wait behind them, so a
// picture on screen never queues behind the saving of pictures already shown.
let writes: Promise<unknown> = opened.then(() => sweep().catch(() => undefined))

scope.onmessage = (event) => {
  const { id, request } = event.data
  let answer: Promise<KeptPicture | null>
  if (request.op === 'write') {
    answer = writes.then(() => run(request))
    writes = answer.catch(() => undefined)
  } else {
    answer = opened.then(() => run(request))
  }
  answer.then(
    (value) => scope.postMessage({ kind: 'answer', id, value }),
    // A request that fails answers as if nothing were kept.
    () => scope.postMessage({ kind: 'answer', id, value: null }),
  )
}
