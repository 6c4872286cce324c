import {
  type SharedPreferencesImpl,
  sharedPreferencesProvider,
} from '@/core/data/local/shared_preferences/shared_preferences_impl'
import { provider } from '@/core/provider'
import { isJsonObject } from '@/core/data/json/json_reader'

const pendingRedemptionsKey = 'company_user_pending_redemptions'

/** The key of one sale whose outcome the merchant has not seen, by a hash of its draft. */
export interface PendingRedemptionKey {
  readonly draftHash: string
  readonly clientTxnId: string
  /** When the key was made, in milliseconds since the epoch. */
  readonly madeAt: number
}

/** The pending keys of one merchant account. */
export interface PendingRedemptions {
  readonly merchantId: number
  readonly keys: readonly PendingRedemptionKey[]
}

function readKey(value: unknown): PendingRedemptionKey | null {
  if (!isJsonObject(value)) return null
  const { draftHash, clientTxnId, madeAt } = value
  if (typeof draftHash !== 'string' || typeof clientTxnId !== 'string' || typeof madeAt !== 'number')
    return null
  return { draftHash, clientTxnId, madeAt }
}

/** The pending redemption keys in the device's preferences; no draft's card code is ever written. */
export class RedemptionKeyStorage {
  constructor(private readonly preferences: SharedPreferencesImpl) {}

  /** What was stored; nothing when absent or unreadable. */
  read(): PendingRedemptions | null {
    const text = this.preferences.getData(pendingRedemptionsKey)
    if (text === null) return null
    try {
      const json: unknown = JSON.parse(text)
      if (!isJsonObject(json) || typeof json.merchantId !== 'number' || !Array.isArray(json.keys)) return null
      const keys = json.keys.map(readKey).filter((k): k is PendingRedemptionKey => k !== null)
      return { merchantId: json.merchantId, keys }
    } catch {
      return null
    }
  }

  async write(pending: PendingRedemptions): Promise<void> {
    const stored =
      pending.keys.length === 0
        ? await this.preferences.removeData(pendingRedemptionsKey)
        : await this.preferences.setData(pendingRedemptionsKey, JSON.stringify(pending))
    if (!stored) throw new Error('the pending redemption keys were not stored')
  }
}

export const redemptionKeyStorageProvider = provider(
  (ref) => new RedemptionKeyStorage(ref.watch(sharedPreferencesProvider)),
  { name: 'redemptionKeyStorageProvider' },
)
