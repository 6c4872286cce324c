import { settled } from '@/common/provider/load_outcome'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import { sortCompanyUserOffers } from '@/company_user/presentation/offers/provider/company_user_offers_provider'
import { sortCompanyUserBranches } from '@/company_user/presentation/redeem/provider/company_user_redeem_provider'
import { CompanyUserLoadOutcome } from '@/company_user/presentation/shared/company_user_load_outcome'
import { appendNewById, CompanyUserPageLoads } from '@/company_user/presentation/shared/company_user_paging'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserRedemptionsState } from '../state/company_user_redemptions_state'

// The offer picker offers the first 50 offers only.
const offersLookupSize = 50

/** What an unlinked account's answer leaves: nothing of the company. */
const emptied = {
  isSuccess: false,
  hasLoadedLookups: false,
  items: [],
  offers: [],
  addresses: [],
  clearMeta: true,
} as const

export class CompanyUserRedemptionsProvider extends Notifier<CompanyUserRedemptionsState> {
  private readonly pages = new CompanyUserPageLoads()

  build(): CompanyUserRedemptionsState {
    return new CompanyUserRedemptionsState()
  }

  /** Page 1 of the applied query; the pickers' lookups on a refresh and until they have once arrived. */
  load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const loadLookups = refresh || !this.state.hasLoadedLookups
    return this.fetchPage(loadLookups, this.state.query.withPage(1), refresh)
  }

  applyQuery(query: CompanyUserRedemptionHistoryQueryModel): Promise<void> {
    return this.fetchPage(false, query.withPage(1), false)
  }

  resetFilters(): Promise<void> {
    return this.applyQuery(CompanyUserRedemptionHistoryQueryModel.defaults)
  }

  async loadMore(): Promise<void> {
    const { meta, isLoading, isRefreshing, isLoadingMore } = this.state
    if (!meta?.hasMore || isLoading || isRefreshing || isLoadingMore || this.pages.isFetchingMore) return
    const next = this.state.query.withPage(meta.currentPage + 1)
    this.state = this.state.copyWith({ isLoadingMore: true, clearError: true })
    await this.pages.more(
      () => this.ref.read(companyUserRepositoryProvider).listMyCompanyRedemptions(next),
      {
        success: (more) =>
          (this.state = this.state.copyWith({
            isLoadingMore: false,
            isSuccess: true,
            items: appendNewById(this.state.items, more.items),
            meta: more.meta,
            query: next,
          })),
        // The query stays on the page before, so the next load-more asks for the same page again.
        failure: (message) =>
          (this.state = this.state.copyWith({
            isLoadingMore: false,
            errorMessage: message,
            ...(isCompanyUserNoCompanyLinkedMessage(message) ? emptied : {}),
          })),
      },
      // A page of a list that a newer load has since replaced.
      () => (this.state = this.state.copyWith({ isLoadingMore: false })),
    )
  }

  private async fetchPage(
    loadLookups: boolean,
    query: CompanyUserRedemptionHistoryQueryModel,
    refresh: boolean,
  ): Promise<void> {
    const asRefresh = refresh && this.state.meta !== null
    this.pages.startList()
    this.state = this.state.copyWith({
      isLoading: !asRefresh,
      isRefreshing: asRefresh,
      isLoadingMore: false,
      query,
      clearError: true,
    })
    const repository = this.ref.read(companyUserRepositoryProvider)
    // The three requests run together; their answers are applied in a fixed order.
    const pageCall = settled(() => repository.listMyCompanyRedemptions(query))
    const offersCall = loadLookups ? settled(() => repository.listMyCompanyOffers(1, offersLookupSize)) : null
    const companyCall = loadLookups ? settled(() => repository.getMyCompany()) : null
    const page = await pageCall
    const offersPage = await offersCall
    const company = await companyCall

    let { items, meta, offers, addresses, hasLoadedLookups: hasLookups } = this.state
    let pageOk = false
    const outcome = new CompanyUserLoadOutcome()
    outcome.take(page, (value) => {
      items = value.items
      meta = value.meta
      pageOk = true
    })
    if (offersPage !== null)
      outcome.take(offersPage, (value) => {
        offers = sortCompanyUserOffers(value.items)
        hasLookups = true
      })
    if (company !== null)
      outcome.take(company, (value) => {
        addresses = sortCompanyUserBranches(value.addresses)
        hasLookups = true
      })
    const { error, noCompany } = outcome

    const done = {
      isLoading: false,
      isRefreshing: false,
      isLoadingMore: false,
      query,
      ...(error === null ? {} : { errorMessage: error }),
    }
    this.state = noCompany
      ? this.state.copyWith({ ...done, ...emptied })
      : this.state.copyWith({
          ...done,
          isSuccess: pageOk || this.state.meta !== null,
          hasLoadedLookups: loadLookups ? hasLookups : this.state.hasLoadedLookups,
          items,
          ...(meta === null ? {} : { meta }),
          offers,
          addresses,
        })
  }
}

export const companyUserRedemptionsProvider = notifierProvider(() => new CompanyUserRedemptionsProvider(), {
  name: 'companyUserRedemptionsProvider',
})
