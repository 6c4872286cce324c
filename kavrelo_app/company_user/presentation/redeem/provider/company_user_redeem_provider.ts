import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import { sortCompanyUserOffers } from '@/company_user/presentation/offers/provider/company_user_offers_provider'
import { CompanyUserLoadOutcome } from '@/company_user/presentation/shared/company_user_load_outcome'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserRedeemState } from '../state/company_user_redeem_state'
import { redemptionKeyHolderProvider } from './redemption_key_holder'

export const redeemTexts = {
  recorded: 'تم تسجيل الاستفادة بنجاح.',
  duplicate: 'تم استرجاع نتيجة العملية السابقة لنفس الطلب.',
} as const

/** The primary branch first, then the newest. */
export function sortCompanyUserBranches(
  addresses: readonly CompanyUserAddressModel[],
): CompanyUserAddressModel[] {
  return [...addresses].sort((a, b) => Number(b.isPrimary) - Number(a.isPrimary) || b.id - a.id)
}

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

export class CompanyUserRedeemProvider extends Notifier<CompanyUserRedeemState> {
  build(): CompanyUserRedeemState {
    return new CompanyUserRedeemState()
  }

  async load(): Promise<void> {
    // The holder watches for a sign-out from the moment the form can hold anything.
    this.ref.read(redemptionKeyHolderProvider)
    this.state = this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true })
    const repository = this.ref.read(companyUserRepositoryProvider)
    const offersCall = repository.listMyCompanyOffers(1, 50)
    const companyCall = repository.getMyCompany()
    let { offers, addresses } = this.state
    const outcome = new CompanyUserLoadOutcome()
    outcome.take(await offersCall, (page) => (offers = sortCompanyUserOffers(page.items)))
    outcome.take(await companyCall, (company) => (addresses = sortCompanyUserBranches(company.addresses)))
    const { error, success, noCompany } = outcome
    const message = error === null ? {} : { errorMessage: error }
    this.state = noCompany
      ? this.state.copyWith({
          isLoading: false,
          ...message,
          isSuccess: false,
          offers: [],
          addresses: [],
          clearResult: true,
        })
      : this.state.copyWith({ isLoading: false, ...message, isSuccess: success, offers, addresses })
  }

  async submitRedeem(draft: RedeemDraft): Promise<void> {
    this.state = this.state.copyWith({ isSubmitting: true, clearError: true, clearSuccess: true })
    const keys = this.ref.read(redemptionKeyHolderProvider)
    const clientTxnId = keys.keyFor(redeemDraftSignature(draft))
    const result = await this.ref.read(companyUserRepositoryProvider).scanRedeemOffer(draft.offerId, {
      barcode: draft.barcode.trim(),
      full_price: draft.fullPrice,
      company_address_id: draft.companyAddressId,
      client_txn_id: clientTxnId,
    })
    if (result.isErr()) {
      // The key stays held for this draft: the sale may have been recorded with it.
      const message = result.error.message
      this.state = isCompanyUserNoCompanyLinkedMessage(message)
        ? this.state.copyWith({
            isSubmitting: false,
            isSuccess: false,
            errorMessage: message,
            offers: [],
            addresses: [],
            clearResult: true,
          })
        : this.state.copyWith({ isSubmitting: false, errorMessage: message })
      return
    }
    keys.clear()
    this.state = this.state.copyWith({
      isSubmitting: false,
      isSuccess: true,
      result: result.value,
      successMessage: result.value.duplicate ? redeemTexts.duplicate : redeemTexts.recorded,
    })
    await this.ref.read(companyUserHomeProvider.notifier).load({ refresh: true })
  }

  /** A change of the form: the shown result and messages go. A held key stays until a different draft is sent. */
  resetResult(): void {
    if (this.state.result === null && this.state.errorMessage === null && this.state.successMessage === null)
      return
    this.state = this.state.copyWith({ clearResult: true, clearError: true, clearSuccess: true })
  }
}

export const companyUserRedeemProvider = notifierProvider(() => new CompanyUserRedeemProvider(), {
  name: 'companyUserRedeemProvider',
})
