import { valueOrThrow } from '@/common/exception/failure'
import { handOn, settled } from '@/common/provider/load_outcome'
import { Notifier, notifierProvider } from '@/core/provider'
import { userRepositoryProvider } from '@/data/repository/user_repository'
import type { OfferUsageHistoryPageModel } from '@/model/offer_usage_history_page_model'
import type { OfferUsageItemModel } from '@/model/offer_usage_item_model'
import type { PaginationModel } from '@/model/pagination_model'
import { OfferUsageState } from '../state/offer_usage_state'

/**
 * The page after `lastPage`, or null when the history has ended: the last page's meta said there
 * is no more, or the page came back empty. Without the second rule a server that leaves out
 * `has_more` would be asked for page after page for ever.
 */
export function offerUsageNextPage(
  lastPage: number,
  lastItems: readonly unknown[],
  meta: PaginationModel | null,
): number | null {
  if (lastItems.length === 0 || meta?.hasMore === false) return null
  return lastPage + 1
}

/** Fetches the history page by page for the paged list and keeps the entries, the meta and the totals. */
export class OfferUsageProvider extends Notifier<OfferUsageState> {
  // Bumped by every first-page request: a page asked for before the reload is dropped on arrival.
  private generation = 0

  build(): OfferUsageState {
    return new OfferUsageState()
  }

  /** The entries of `page` (from 1); rejects with the failure's message. */
  async getOfferUsagePage(page: number): Promise<readonly OfferUsageItemModel[]> {
    const isFirstPage = page < 2
    if (isFirstPage) this.generation++
    const generation = this.generation
    const current = this.state
    this.state = current.copyWith({
      errorMessage: null,
      isLoading: isFirstPage,
      isLoadingMore: !isFirstPage,
      isSuccess: isFirstPage ? false : current.isSuccess,
      items: isFirstPage ? [] : current.items,
    })
    const result = await settled(() => this.ref.read(userRepositoryProvider).getOfferUsagePage(page))
    if (generation === this.generation)
      handOn(result, {
        success: (fetched) => this.applyFetchedPage(fetched, isFirstPage),
        failure: (message) => this.applyFetchError(message, isFirstPage),
      })
    return valueOrThrow(result).items
  }

  private applyFetchedPage(page: OfferUsageHistoryPageModel, isFirstPage: boolean): void {
    this.state = this.state.copyWith({
      errorMessage: null,
      isLoading: false,
      isLoadingMore: false,
      isSuccess: true,
      items: isFirstPage ? page.items : [...this.state.items, ...page.items],
      meta: page.meta,
      summary: page.summary,
    })
  }

  private applyFetchError(message: string, isFirstPage: boolean): void {
    const current = this.state
    this.state = current.copyWith({
      errorMessage: message,
      isLoading: false,
      isLoadingMore: false,
      isSuccess: isFirstPage ? false : current.isSuccess,
      items: isFirstPage ? [] : current.items,
    })
  }
}

export const offerUsageProvider = notifierProvider(() => new OfferUsageProvider(), {
  name: 'offerUsageProvider',
})
