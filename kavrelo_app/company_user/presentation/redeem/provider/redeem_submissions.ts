import { appProvider } from '@/app_provider'
import type { Failure } from '@/common/exception/failure'
import {
  companyUserRepositoryProvider,
  CompanyUserRefusal,
} from '@/company_user/data/repository/company_user_repository'
import { redemptionKeyRepositoryProvider } from '@/company_user/data/repository/redemption_key_repository'
import type { CompanyUserScanRedeemResultModel } from '@/company_user/model/company_user_scan_redeem_result_model'
import { provider, type Ref } from '@/core/provider'

export interface RedeemDraft {
  offerId: number
  companyAddressId: number
  barcode: string
  fullPrice: number
}

/** Two drafts with the same signature are the same sale. */
export function redeemDraftSignature(draft: RedeemDraft): string {
  return `${draft.offerId}|${draft.companyAddressId}|${draft.barcode.trim()}|${draft.fullPrice.toFixed(2)}`
}

export type RedeemOutcome =
  | { readonly recorded: RecordedSale; readonly failure?: undefined }
  | { readonly recorded?: undefined; readonly failure: Failure }

/** A sale the server recorded, with the draft whose key goes once the merchant has seen it. */
export interface RecordedSale {
  readonly result: CompanyUserScanRedeemResultModel
  readonly merchantId: number
  readonly signature: string
}

/**
 * The redemption requests of the run, which outlive the screen that sent them: a merchant may leave
 * while one runs, and the no-internet detour rebuilds every page. A sale recorded while no screen
 * showed it is kept until the next opening of the screen shows it, and its draft's key stays until
 * then, so that sending the same draft again cannot record it twice.
 */
export class RedeemSubmissions {
  private current: Promise<RedeemOutcome> | null = null
  private unseen: RecordedSale | null = null
  /** Moves on at each sign-out: what an earlier session sent is no longer shown. */
  private session = 0

  constructor(private readonly ref: Ref) {}

  /** The request that runs now, if any. */
  get running(): Promise<RedeemOutcome> | null {
    return this.current
  }

  /** Sends one redemption under its draft's key; a refusal the server answered drops the key. */
  send(draft: RedeemDraft): Promise<RedeemOutcome> {
    const run = this.run(draft)
    this.current = run
    void run.finally(() => {
      if (this.current === run) this.current = null
    })
    return run
  }

  private async run(draft: RedeemDraft): Promise<RedeemOutcome> {
    const session = this.session
    const merchantId = this.ref.read(appProvider).user.id
    const signature = redeemDraftSignature(draft)
    const keys = this.ref.read(redemptionKeyRepositoryProvider)
    const clientTxnId = await keys.keyFor(merchantId, signature)
    const answer = await this.ref.read(companyUserRepositoryProvider).scanRedeemOffer(draft.offerId, {
      barcode: draft.barcode.trim(),
      full_price: draft.fullPrice,
      company_address_id: draft.companyAddressId,
      client_txn_id: clientTxnId,
    })
    if (answer.isErr()) {
      // Any other failure may have followed a recorded sale: the key stays for the retry.
      if (answer.error instanceof CompanyUserRefusal) await keys.settle(merchantId, signature)
      return { failure: answer.error }
    }
    const recorded: RecordedSale = { result: answer.value, merchantId, signature }
    if (session === this.session) this.unseen = recorded
    return { recorded }
  }

  /** The merchant sees the sale: its draft's next send is another sale. */
  async shown(sale: RecordedSale): Promise<void> {
    if (this.unseen === sale) this.unseen = null
    await this.ref.read(redemptionKeyRepositoryProvider).settle(sale.merchantId, sale.signature)
  }

  /** A recorded sale no screen has shown yet, taken by the screen that shows it. */
  takeUnseen(): RecordedSale | null {
    const sale = this.unseen
    if (sale !== null) void this.shown(sale)
    return sale
  }

  /** A result the no-internet detour took off the screen comes back at its next opening. */
  showAgain(sale: RecordedSale): void {
    this.unseen = sale
  }

  forgetSession(): void {
    this.session++
    this.unseen = null
  }
}

export const redeemSubmissionsProvider = provider(
  (ref) => {
    const submissions = new RedeemSubmissions(ref)
    // Another account must never see this one's customer; the keys stay, for this merchant's return.
    ref.listen(appProvider, (previous, next) => {
      if (previous?.isAuthenticated && !next.isAuthenticated) submissions.forgetSession()
    })
    return submissions
  },
  { keepAlive: true, name: 'redeemSubmissionsProvider' },
)
