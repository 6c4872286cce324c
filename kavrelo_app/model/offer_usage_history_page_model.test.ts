import { describe, expect, test } from 'vitest'
import { OfferUsageHistoryPageModel } from './offer_usage_history_page_model'
import { OfferUsageSummaryModel } from './offer_usage_summary_model'
import { PaginationModel } from './pagination_model'

describe('OfferUsageHistoryPageModel.fromJson', () => {
  test('reads items in order, the meta and its summary', () => {
    const page = OfferUsageHistoryPageModel.fromJson({
      items: [{ full_price: 10 }, null, { full_price: 30 }],
      meta: {
        current_page: 1,
        has_more: false,
        summary: { total_saved: '1500.5', usage_count: '3', last_usage_at: '2025-04-01T08:00:00Z' },
      },
    })
    expect(page.items.map((i) => i.fullPrice)).toEqual([10, null, 30])
    expect(page.meta).toEqual(new PaginationModel(1, false))
    expect(page.summary).toEqual(new OfferUsageSummaryModel(1500.5, 3, new Date(Date.UTC(2025, 3, 1, 8))))
  })

  test.each([{}, { meta: null }, { meta: {} }, { meta: { summary: null } }, { meta: { summary: {} } }])(
    '%j gets the empty summary',
    (json) => {
      const page = OfferUsageHistoryPageModel.fromJson(json)
      expect(page.summary).toBe(OfferUsageSummaryModel.empty())
      expect(page.summary).toEqual(new OfferUsageSummaryModel(0, 0, null))
      expect(page.items).toEqual([])
    },
  )

  test('a summary without usable values takes the defaults', () => {
    const page = OfferUsageHistoryPageModel.fromJson({
      meta: { summary: { total_saved: null, usage_count: 'x' } },
    })
    expect(page.summary).toEqual(new OfferUsageSummaryModel(0, 0, null))
  })

  test.each([
    [{ meta: [] }, '"meta" must be an object'],
    [{ meta: { summary: 'none' } }, '"summary" must be an object'],
    [{ meta: { current_page: '1' } }, '"current_page" must be an integer'],
    [{ items: {} }, '"items" must be a list'],
    [{ items: [{}, 5] }, '"items"[1] must be an object or null'],
  ])('%j fails', (json, message) => {
    expect(() => OfferUsageHistoryPageModel.fromJson(json)).toThrow(message)
  })
})
