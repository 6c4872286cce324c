import type { ISecureStorage } from '@/core/data/local/secure_storage/isecure_storage'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { provider } from '@/core/provider'

const deviceUuidKey = 'device_uuid'

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only on pages served over TLS; the random
 * bytes it stands on are there on every page.
 */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

// Two sign-in calls at first start must not each make an id: the one written last would win
// while the other call had already sent its own.
const pendingCreation = new WeakMap<ISecureStorage, Promise<string>>()

/** The device id sent with the sign-in calls: made once, kept as long as the app's data. */
export class DeviceStorage {
  constructor(
    private readonly storage: ISecureStorage,
    private readonly newUuid: () => string = randomUuid,
  ) {}

  getOrCreateDeviceUuid(): Promise<string> {
    const pending = pendingCreation.get(this.storage)
    if (pending) return pending
    const creation = this.readOrCreate().finally(() => pendingCreation.delete(this.storage))
    pendingCreation.set(this.storage, creation)
    return creation
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.storage.getSecureData(deviceUuidKey)
    if (stored !== null && stored.trim() !== '') return stored
    const uuid = this.newUuid()
    await this.storage.setSecureData(deviceUuidKey, uuid)
    return uuid
  }
}

export const deviceStorageProvider = provider((ref) => new DeviceStorage(ref.watch(secureStorageProvider)))
