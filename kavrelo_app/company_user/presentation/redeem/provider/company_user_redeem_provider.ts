import { appProvider } from '@/app_provider'
import { settled } from '@/common/provider/load_outcome'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import { sortCompanyUserOffers } from '@/company_user/presentation/offers/provider/company_user_offers_provider'
import { CompanyUserLoadOutcome } from '@/company_user/presentation/shared/company_user_load_outcome'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserRedeemState } from '../state/company_user_redeem_state'
import {
  redeemSubmissionsProvider,
  type RecordedSale,
  type RedeemDraft,
  type RedeemOutcome,
} from './redeem_submissions'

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

export class CompanyUserRedeemProvider extends Notifier<CompanyUserRedeemState> {
  /** The sale whose result the state shows. */
  private sale: RecordedSale | null = null

  build(): CompanyUserRedeemState {
    const submissions = this.ref.read(redeemSubmissionsProvider)
    this.sale = submissions.takeUnseen()
    const running = submissions.running
    // A request sent from an earlier visit of the screen ends here.
    if (running !== null) void running.then((outcome) => this.finish(outcome))
    // The no-internet detour discards the screen: the result it shows comes back at its next opening.
    this.ref.listen(appProvider, (previous, next) => {
      if (!previous?.isNetworkError && next.isNetworkError && this.sale !== null)
        submissions.showAgain(this.sale)
    })
    return new CompanyUserRedeemState().copyWith({
      isSubmitting: running !== null,
      ...(this.sale === null ? {} : { isSuccess: true, result: this.sale.result }),
    })
  }

  async load(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true })
    const repository = this.ref.read(companyUserRepositoryProvider)
    const offersCall = settled(() => repository.listMyCompanyOffers(1, 50))
    const companyCall = settled(() => repository.getMyCompany())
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
    const submissions = this.ref.read(redeemSubmissionsProvider)
    if (submissions.running !== null) return
    this.state = this.state.copyWith({ isSubmitting: true, clearError: true, clearSuccess: true })
    await this.finish(await submissions.send(draft))
  }

  /** Shows a request's outcome; a screen that went meanwhile leaves a recorded sale to the next one. */
  private async finish({ recorded, failure }: RedeemOutcome): Promise<void> {
    if (!this.mounted) return
    if (failure !== undefined) {
      const message = failure.message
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
    this.sale = recorded
    this.state = this.state.copyWith({
      isSubmitting: false,
      isSuccess: true,
      result: recorded.result,
      successMessage: recorded.result.duplicate ? redeemTexts.duplicate : redeemTexts.recorded,
    })
    const home = this.ref.read(companyUserHomeProvider.notifier)
    await this.ref.read(redeemSubmissionsProvider).shown(recorded)
    await home.load({ refresh: true })
  }

  /** A change of the form: the shown result and messages go. A draft's key stays until its outcome is known. */
  resetResult(): void {
    this.sale = null
    if (this.state.result === null && this.state.errorMessage === null && this.state.successMessage === null)
      return
    this.state = this.state.copyWith({ clearResult: true, clearError: true, clearSuccess: true })
  }
}

export const companyUserRedeemProvider = notifierProvider(() => new CompanyUserRedeemProvider(), {
  name: 'companyUserRedeemProvider',
})
