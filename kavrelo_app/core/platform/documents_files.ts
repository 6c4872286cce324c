import { Directory, Filesystem } from '@capacitor/filesystem'
import { provider } from '@/core/provider'

/** Plain files in the app's own documents directory, by file name. */
export interface DocumentsFiles {
  /** Writes the bytes, replacing any earlier file of that name; gives the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>
  exists(name: string): Promise<boolean>
  /** Deletes the file; a missing file is no error. */
  delete(name: string): Promise<void>
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(binary)
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Capacitor's filesystem, which keeps the files in IndexedDB in a browser. On Android this is the
 * app's private files directory (`Directory.Data`): `Directory.Documents` there is the shared public
 * folder, which other apps can read and which Android 10+ refuses without legacy storage.
 */
export const capacitorDocumentsFiles: DocumentsFiles = {
  async write(name, bytes) {
    // Base64 without an encoding is how the plugin takes binary data on every platform.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    })
    return uri
  },
  async read(name) {
    if (!(await this.exists(name))) return null
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data })
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  },
  async exists(name) {
    try {
      const { type } = await Filesystem.stat({ path: name, directory: Directory.Data })
      return type === 'file'
    } catch {
      return false
    }
  },
  async delete(name) {
    if (await this.exists(name)) await Filesystem.deleteFile({ path: name, directory: Directory.Data })
  },
}

/** For tests: files in memory, with a switch that makes writes fail. */
export class MemoryDocumentsFiles implements DocumentsFiles {
  readonly files = new Map<string, Uint8Array>()
  failWrites = false

  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('disk full')
    this.files.set(name, bytes.slice())
    return `/documents/${name}`
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name)
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name)
  }
}

/** The documents directory; tests override it. */
export const documentsFilesProvider = provider<DocumentsFiles>(() => capacitorDocumentsFiles)
