import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { CompanyUserRedemptionHistoryQueryModel } from '@/company_user/model/company_user_redemption_history_query_model'
import {
  companyUserBranchLabel,
  formatCompanyUserDate,
} from '@/company_user/presentation/shared/company_user_formats'
import { companyUserRedemptionsTexts as texts, redemptionSortLabel } from './company_user_redemptions_texts'

/** What the filter panel shows and edits; nothing of it is sent before it is applied. */
export interface RedemptionHistoryDraft {
  search: string
  offerId: number | null
  companyAddressId: number | null
  dateFrom: Date | null
  dateTo: Date | null
  sortBy: string
  sortDirection: string
}

export const emptyRedemptionHistoryDraft: RedemptionHistoryDraft = {
  search: '',
  offerId: null,
  companyAddressId: null,
  dateFrom: null,
  dateTo: null,
  sortBy: 'used_at',
  sortDirection: 'desc',
}

export function draftOfQuery(query: CompanyUserRedemptionHistoryQueryModel): RedemptionHistoryDraft {
  return {
    search: query.q ?? '',
    offerId: query.offerId,
    companyAddressId: query.companyAddressId,
    dateFrom: query.dateFrom,
    dateTo: query.dateTo,
    sortBy: query.sortBy,
    sortDirection: query.sortDirection,
  }
}

const startOfDay = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()

/** The query to apply, or null when the range ends before it starts (equal days pass). */
export function queryOfDraft(draft: RedemptionHistoryDraft): CompanyUserRedemptionHistoryQueryModel | null {
  if (draft.dateFrom && draft.dateTo && startOfDay(draft.dateTo) < startOfDay(draft.dateFrom)) return null
  const q = draft.search.trim()
  return new CompanyUserRedemptionHistoryQueryModel({
    page: 1,
    q: q === '' ? null : q,
    offerId: draft.offerId,
    companyAddressId: draft.companyAddressId,
    dateFrom: draft.dateFrom,
    dateTo: draft.dateTo,
    sortBy: draft.sortBy,
    sortDirection: draft.sortDirection,
  })
}

/** The chips' texts, from the draft, in the panel's order. */
export function redemptionHistoryChips(
  draft: RedemptionHistoryDraft,
  offers: readonly CompanyUserOfferModel[],
  addresses: readonly CompanyUserAddressModel[],
): string[] {
  const chips: string[] = []
  if (draft.offerId !== null) {
    const offer = offers.find((o) => o.id === draft.offerId)
    chips.push(texts.chipOffer + (offer ? offer.title : `#${draft.offerId}`))
  }
  if (draft.companyAddressId !== null) {
    const address = addresses.find((a) => a.id === draft.companyAddressId)
    chips.push(texts.chipBranch + (address ? companyUserBranchLabel(address) : `#${draft.companyAddressId}`))
  }
  const search = draft.search.trim()
  if (search !== '') chips.push(texts.chipSearch + search)
  if (draft.dateFrom) chips.push(texts.chipFrom + formatCompanyUserDate(draft.dateFrom))
  if (draft.dateTo) chips.push(texts.chipTo + formatCompanyUserDate(draft.dateTo))
  if (!(draft.sortBy === 'used_at' && draft.sortDirection === 'desc')) {
    chips.push(redemptionSortLabel(draft.sortBy, draft.sortDirection))
  }
  return chips
}
