import type { ISecureStorage } from '@/core/data/local/secure_storage/isecure_storage'
import { secureStorageProvider } from '@/core/data/local/secure_storage/secure_storage'
import { provider } from '@/core/provider'

const deviceUuidKey = 'device_uuid'

// Two sign-in calls at first start must not each make an id: the one written last would win
// while the other call had already sent its own.
const pendingCreation = new WeakMap<ISecureStorage, Promise<string>>()

/** The device id sent with the sign-in calls: made once, kept as long as the app's data. */
export class DeviceStorage {
  constructor(
    private readonly storage: ISecureStorage,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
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
