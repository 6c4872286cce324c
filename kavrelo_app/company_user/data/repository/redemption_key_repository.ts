import { appProvider } from '@/app_provider'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { attempt } from '@/common/remote/repository_result'
import {
  redemptionKeyStorageProvider,
  type PendingRedemptionKey,
  type PendingRedemptions,
  type RedemptionKeyStorage,
} from '../source/local/redemption_key_storage'

/** A key older than this belongs to a sale nobody will send again. */
const keyLifetimeMs = 24 * 60 * 60 * 1000

/** A random version-4 UUID in its 36-character text form. */
export function newClientTxnId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** SHA-256 of a draft's signature in hex: the stored form of a draft, without its card code. */
async function draftHash(signature: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(signature))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The idempotency keys of the sales whose outcome the merchant has not seen, one per draft. A key is
 * made at a draft's first send and reused by every later send of the same draft (on this device, after
 * a restart, after signing out and in again), so that the server records the sale once; it goes when
 * its outcome is known, after a day, or when another account uses the workspace. Never fails: a store
 * that refuses a write leaves the key held for this run.
 */
export class RedemptionKeyRepository {
  private pending: PendingRedemptions | null | undefined

  constructor(
    private readonly storage: RedemptionKeyStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key for a draft: the held one, else a new one, stored before it is handed out. */
  async keyFor(merchantId: number, signature: string): Promise<string> {
    const hash = await draftHash(signature)
    const keys = this.liveKeys(merchantId)
    const held = keys.find((k) => k.draftHash === hash)
    if (held) return held.clientTxnId
    const made: PendingRedemptionKey = { draftHash: hash, clientTxnId: newClientTxnId(), madeAt: this.now() }
    await this.save(merchantId, [...keys, made])
    return made.clientTxnId
  }

  /** The draft's outcome is known: its next send is another sale. */
  async settle(merchantId: number, signature: string): Promise<void> {
    const hash = await draftHash(signature)
    const keys = this.liveKeys(merchantId)
    const rest = keys.filter((k) => k.draftHash !== hash)
    if (rest.length !== keys.length || this.pending?.merchantId !== merchantId)
      await this.save(merchantId, rest)
  }

  /** An account signed in: another account's pending keys leave the device. */
  async signedIn(userId: number): Promise<void> {
    if (this.pending === undefined) this.pending = this.storage.read()
    if (this.pending !== null && this.pending.merchantId !== userId) await this.save(userId, [])
  }

  /** The merchant's keys younger than a day; another account's are not theirs to use. */
  private liveKeys(merchantId: number): readonly PendingRedemptionKey[] {
    if (this.pending === undefined) this.pending = this.storage.read()
    if (this.pending === null || this.pending.merchantId !== merchantId) return []
    const oldest = this.now() - keyLifetimeMs
    return this.pending.keys.filter((k) => k.madeAt > oldest)
  }

  private async save(merchantId: number, keys: readonly PendingRedemptionKey[]): Promise<void> {
    this.pending = { merchantId, keys }
    const stored = await attempt(() => this.storage.write({ merchantId, keys }))
    if (stored.isErr()) logger.warn('pending redemption keys kept in memory only', stored.error)
  }
}

export const redemptionKeyRepositoryProvider = provider(
  (ref) => {
    const repository = new RedemptionKeyRepository(ref.watch(redemptionKeyStorageProvider))
    ref.listen(appProvider, (previous, next) => {
      if (next.isAuthenticated && !previous?.isAuthenticated) void repository.signedIn(next.user.id)
    })
    return repository
  },
  { keepAlive: true, name: 'redemptionKeyRepositoryProvider' },
)
