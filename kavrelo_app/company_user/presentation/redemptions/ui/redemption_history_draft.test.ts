import { describe, expect, test } from 'vitest'
import { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import {
  emptyRedemptionHistoryDraft as empty,
  queryOfDraft,
  redemptionHistoryChips,
} from './redemption_history_draft'

const offers = [CompanyUserOfferModel.fromJson({ id: 4, title: 'وجبة عائلية' })]
const addresses = [
  CompanyUserAddressModel.fromJson({ id: 7, city: 'دمشق', label: '  المزة ', is_primary: true }),
  CompanyUserAddressModel.fromJson({ id: 8, city: 'حلب', label: ' ' }),
]

describe('chips', () => {
  test.each([
    [{ offerId: 4 }, ['العرض: وجبة عائلية']],
    [{ offerId: 99 }, ['العرض: #99']],
    [{ companyAddressId: 7 }, ['الفرع: المزة • رئيسي']],
    [{ companyAddressId: 8 }, ['الفرع: حلب']],
    [{ search: '  ahmed ' }, ['بحث: ahmed']],
    [{ search: '   ' }, []],
    [{ dateFrom: new Date(2025, 2, 5), dateTo: new Date(2025, 2, 7) }, ['من: 2025/03/05', 'إلى: 2025/03/07']],
    [{ sortBy: 'id', sortDirection: 'asc' }, ['الفرز: رقم السجل - تصاعدي']],
    [{ sortBy: 'discount_amount' }, ['الفرز: الخصم - تنازلي']],
    [{ sortDirection: 'asc' }, ['الفرز: وقت الاستفادة - تصاعدي']],
  ])('%o gives %o', (changes, chips) => {
    expect(redemptionHistoryChips({ ...empty, ...changes }, offers, addresses)).toEqual(chips)
  })
})

describe('applying the draft', () => {
  test('an end day before the start day is refused; the same day passes whatever the time', () => {
    expect(
      queryOfDraft({ ...empty, dateFrom: new Date(2025, 2, 5), dateTo: new Date(2025, 2, 4, 23) }),
    ).toBeNull()
    const sameDay = queryOfDraft({
      ...empty,
      dateFrom: new Date(2025, 2, 5, 18),
      dateTo: new Date(2025, 2, 5, 9),
    })
    expect(sameDay?.toQueryParameters()).toMatchObject({
      date_from: '2025-03-05 00:00:00',
      date_to: '2025-03-05 23:59:59',
    })
  })

  test('the search is trimmed and a blank one sends none', () => {
    expect(queryOfDraft({ ...empty, search: ' ahmed ' })?.q).toBe('ahmed')
    expect(queryOfDraft({ ...empty, search: '  ' })?.q).toBeNull()
  })
})
