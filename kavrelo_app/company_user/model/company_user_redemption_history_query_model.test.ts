import { expect, test } from 'vitest'
import { CompanyUserRedemptionHistoryQueryModel as Query } from './company_user_redemption_history_query_model'

test('the default query sends only the page size and the sort', () => {
  expect(Query.defaults.toQueryParameters()).toEqual({
    per_page: 15,
    sort_by: 'used_at',
    sort_direction: 'desc',
  })
  expect(Query.defaults.draftSignature).toBe('15|1|null|null|null|null|null|used_at|desc')
  expect(Query.defaults.hasActiveFilters).toBe(false)
  expect(Query.defaults.usesDefaultSort).toBe(true)
})

test('filters become parameters: trimmed search, whole local days for the range', () => {
  const query = new Query({
    page: 3,
    q: '  أحمد ',
    offerId: 7,
    companyAddressId: 2,
    dateFrom: new Date(2025, 2, 5, 17, 45),
    dateTo: new Date(2025, 2, 7, 1, 0),
    sortBy: 'final_price',
    sortDirection: 'asc',
  })
  expect(query.toQueryParameters()).toEqual({
    per_page: 15,
    page: 3,
    q: 'أحمد',
    offer_id: 7,
    company_address_id: 2,
    date_from: '2025-03-05 00:00:00',
    date_to: '2025-03-07 23:59:59',
    sort_by: 'final_price',
    sort_direction: 'asc',
  })
  expect(query.hasActiveFilters).toBe(true)
  expect(query.withPage(1).toQueryParameters()).not.toHaveProperty('page')
})

test('a blank search is no filter, but it still changes the signature', () => {
  const blank = Query.defaults.copyWith({ q: '   ' })
  expect(blank.hasActiveFilters).toBe(false)
  expect(blank.toQueryParameters()).not.toHaveProperty('q')
  expect(blank.draftSignature).not.toBe(Query.defaults.draftSignature)
  expect(Query.defaults.copyWith({ sortDirection: 'asc' }).usesDefaultSort).toBe(false)
})
