import { runLoad } from '@/common/provider/load_outcome'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { CompanyUserPageLoads, mergeById } from '@/company_user/presentation/shared/company_user_paging'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserOffersState } from '../state/company_user_offers_state'

const offersPageSize = 15

/** By weight, then by id; a new list. */
export function sortCompanyUserOffers(offers: readonly CompanyUserOfferModel[]): CompanyUserOfferModel[] {
  return [...offers].sort((a, b) => a.weight - b.weight || a.id - b.id)
}

export class CompanyUserOffersProvider extends Notifier<CompanyUserOffersState> {
  private readonly pages = new CompanyUserPageLoads()

  build(): CompanyUserOffersState {
    return new CompanyUserOffersState()
  }

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.pages.startList()
    this.state =
      refresh && this.state.hasData
        ? this.state.copyWith({ isRefreshing: true, clearError: true })
        : this.state.copyWith({
            isLoading: true,
            isRefreshing: false,
            isLoadingMore: false,
            clearError: true,
          })
    const done = { isLoading: false, isRefreshing: false, isLoadingMore: false }
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).listMyCompanyOffers(1, offersPageSize), {
      success: (page) =>
        (this.state = this.state.copyWith({
          ...done,
          isSuccess: true,
          offers: sortCompanyUserOffers(page.items),
          meta: page.meta,
        })),
      failure: (message) =>
        (this.state = isCompanyUserNoCompanyLinkedMessage(message)
          ? this.state.copyWith({
              ...done,
              errorMessage: message,
              isSuccess: false,
              offers: [],
              clearMeta: true,
            })
          : this.state.copyWith({ ...done, errorMessage: message, isSuccess: this.state.hasData })),
    })
  }

  async loadMore(): Promise<void> {
    const { meta, isLoading, isLoadingMore } = this.state
    if (!meta || meta.hasMore !== true || isLoading || isLoadingMore || this.pages.isFetchingMore) return
    const page = (meta.currentPage ?? 1) + 1
    this.state = this.state.copyWith({ isLoadingMore: true, clearError: true })
    await this.pages.more(
      () => this.ref.read(companyUserRepositoryProvider).listMyCompanyOffers(page, offersPageSize),
      {
        success: (more) =>
          (this.state = this.state.copyWith({
            isLoadingMore: false,
            isSuccess: true,
            offers: mergeById(this.state.offers, more.items, sortCompanyUserOffers),
            meta: more.meta,
          })),
        failure: (message) =>
          (this.state = isCompanyUserNoCompanyLinkedMessage(message)
            ? this.state.copyWith({
                isLoadingMore: false,
                errorMessage: message,
                offers: [],
                clearMeta: true,
                isSuccess: false,
              })
            : this.state.copyWith({ isLoadingMore: false, errorMessage: message })),
      },
      // A page of the list that a refresh has since replaced.
      () => (this.state = this.state.copyWith({ isLoadingMore: false })),
    )
  }
}

export const companyUserOffersProvider = notifierProvider(() => new CompanyUserOffersProvider(), {
  name: 'companyUserOffersProvider',
})
