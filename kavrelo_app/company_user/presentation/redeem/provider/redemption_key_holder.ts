import { appProvider } from '@/app_provider'
import { formFieldsProvider } from '@/common/provider/form_fields_provider'
import { provider } from '@/core/provider'

/** The form whose fields are held for the run, so a detour (the no-internet screen) loses nothing. */
export const companyUserRedeemForm = 'companyUserRedeem'

/** A random version-4 UUID in its 36-character text form. */
export function newClientTxnId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * The idempotency key of the draft last sent without a known outcome. It outlives the screen: a lost
 * answer can take the app to the no-internet screen, which rebuilds every page, and the merchant then
 * sends the same draft again. The server must see the same key, or it records the sale twice.
 */
export class RedemptionKeyHolder {
  private signature: string | null = null
  private key: string | null = null

  /** The key for a draft: the held one for the same draft, else a new one that is held from now on. */
  keyFor(signature: string): string {
    if (this.key === null || this.signature !== signature) {
      this.signature = signature
      this.key = newClientTxnId()
    }
    return this.key
  }

  /** After a recorded sale the same form is a new sale. */
  clear(): void {
    this.signature = null
    this.key = null
  }

  get heldSignature(): string | null {
    return this.signature
  }
}

export const redemptionKeyHolderProvider = provider(
  (ref) => {
    const holder = new RedemptionKeyHolder()
    // Another account must never send this one's pending sale, nor see its customer's card code.
    ref.listen(appProvider, (previous, next) => {
      if (previous?.isAuthenticated && !next.isAuthenticated) {
        holder.clear()
        ref.read(formFieldsProvider(companyUserRedeemForm).notifier).clear()
      }
    })
    return holder
  },
  { keepAlive: true, name: 'redemptionKeyHolderProvider' },
)
