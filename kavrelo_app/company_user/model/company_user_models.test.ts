import { describe, expect, test } from 'vitest'
import { mediaJson } from '@/model/test_fixtures'
import { CompanyUserAddressModel } from './company_user_address_model'
import { CompanyUserCompanyProfileModel } from './company_user_company_profile_model'
import { CompanyUserDashboardModel } from './company_user_dashboard_model'
import { CompanyUserMediaUploadResult } from './company_user_media_upload_result'
import { CompanyUserOfferModel } from './company_user_offer_model'
import { CompanyUserPaginatedData } from './company_user_paginated_data'
import { CompanyUserRedemptionHistoryPageModel } from './company_user_redemption_history_page_model'
import { CompanyUserRedemptionModel } from './company_user_redemption_model'
import { CompanyUserScanRedeemResultModel } from './company_user_scan_redeem_result_model'

test('an empty object gives every default', () => {
  expect(CompanyUserDashboardModel.fromJson({})).toEqual(new CompanyUserDashboardModel(0, 0, 0, 0))
  expect(CompanyUserCompanyProfileModel.fromJson({})).toMatchObject({
    id: 0,
    name: '',
    slug: '',
    active: false,
    logo: null,
    gallery: [],
    addresses: [],
    primaryAddress: null,
  })
  expect(CompanyUserOfferModel.fromJson({})).toMatchObject({
    id: 0,
    title: '',
    discountType: '',
    discountValue: 0,
    validFrom: null,
    validUntil: null,
  })
  const scan = CompanyUserScanRedeemResultModel.fromJson({})
  expect(scan.duplicate).toBe(false)
  expect(scan.redemption).toMatchObject({
    id: 0,
    fullPrice: 0,
    finalPrice: 0,
    user: { id: 0, name: '', username: '' },
    userCard: { barcode: '' },
    offer: { id: 0, title: '' },
    companyAddress: { id: 0, city: '' },
    redeemedByUser: null,
  })
})

describe('lenient reads', () => {
  test.each([
    [15, 15],
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('discount_value %j reads as %d', (value, expected) => {
    expect(CompanyUserOfferModel.fromJson({ discount_value: value }).discountValue).toBe(expected)
  })

  test('dates: a blank separator is local time, Z is UTC, a word is none', () => {
    const local = CompanyUserOfferModel.fromJson({ valid_from: '2025-03-05 14:30:00' }).validFrom
    expect(local).toEqual(new Date(2025, 2, 5, 14, 30, 0))
    const utc = CompanyUserOfferModel.fromJson({ valid_from: '2025-03-05T14:30:00Z' }).validFrom
    expect(utc?.toISOString()).toBe('2025-03-05T14:30:00.000Z')
    expect(CompanyUserOfferModel.fromJson({ valid_from: 'tomorrow' }).validFrom).toBeNull()
  })

  test('redemption: texts of any value, objects of any shape', () => {
    const r = CompanyUserRedemptionModel.fromJson({
      client_txn_id: 123,
      full_price: '15000',
      user: 'nobody',
      user_card: { barcode: null },
      redeemed_by_user: 7,
    })
    expect(r.clientTxnId).toBe('123')
    expect(r.fullPrice).toBe(15000)
    expect(r.user).toMatchObject({ id: 0, name: '', username: '' })
    expect(r.userCard.barcode).toBe('')
    expect(r.redeemedByUser).toBeNull()
  })

  test('numbers stored as reals; a logo that is no object is simply absent', () => {
    expect(CompanyUserCompanyProfileModel.fromJson({ ratings_avg: 4 }).ratingsAvg).toBe(4)
    expect(CompanyUserAddressModel.fromJson({ lat: null }).lat).toBeNull()
    expect(CompanyUserCompanyProfileModel.fromJson({ logo: 'x.png' }).logo).toBeNull()
    expect(CompanyUserCompanyProfileModel.fromJson({ logo: mediaJson() }).logo?.id).toBe(7)
  })
})

test.each<[string, () => unknown, string]>([
  ['id as text', () => CompanyUserOfferModel.fromJson({ id: '5' }), '"id" must be an integer'],
  ['active as 1', () => CompanyUserCompanyProfileModel.fromJson({ active: 1 }), '"active" must be a boolean'],
  ['city as a number', () => CompanyUserAddressModel.fromJson({ city: 3 }), '"city" must be text'],
  ['lat as text', () => CompanyUserAddressModel.fromJson({ lat: '33.5' }), '"lat" must be a number'],
  ['logo as {}', () => CompanyUserCompanyProfileModel.fromJson({ logo: {} }), '"mime_type" is missing'],
  [
    'a gallery entry as text',
    () => CompanyUserCompanyProfileModel.fromJson({ gallery: ['a'] }),
    'must be an object',
  ],
  [
    'a category that is no category',
    () => CompanyUserCompanyProfileModel.fromJson({ categories: [{}] }),
    'categories',
  ],
  ['an offer company with a bad id', () => CompanyUserOfferModel.fromJson({ company: { id: 'x' } }), '"id"'],
  [
    'a redemption customer with a bad id',
    () => CompanyUserRedemptionModel.fromJson({ user: { id: '1' } }),
    '"id"',
  ],
  [
    'a page item that is a number',
    () => CompanyUserPaginatedData.fromJson({ items: [1] }, CompanyUserOfferModel.fromJson),
    'must be an object',
  ],
  [
    'an upload without items or media',
    () => CompanyUserMediaUploadResult.fromJson({ items: [] }),
    'MediaModel',
  ],
])('a strict read fails the parse: %s', (_case, parse, message) => {
  expect(parse).toThrow(message)
})

test('media upload: a list of items, or the object itself as one picture', () => {
  const two = CompanyUserMediaUploadResult.fromJson({ items: [mediaJson(), { ...mediaJson(), id: 8 }] })
  expect(two.media).toBeNull()
  expect(two.items.map((m) => m.id)).toEqual([7, 8])
  expect(CompanyUserMediaUploadResult.fromJson(mediaJson()).media?.id).toBe(7)
})

test('a page without meta has a meta of absent fields', () => {
  const page = CompanyUserPaginatedData.fromJson({ items: [{ id: 3 }] }, CompanyUserOfferModel.fromJson)
  expect(page.items.map((o) => o.id)).toEqual([3])
  expect(page.meta).toMatchObject({ currentPage: null, hasMore: null })
})

test('history page: items that are no objects are skipped, a meta that is no object is empty', () => {
  const page = CompanyUserRedemptionHistoryPageModel.fromJson({ items: [{ id: 4 }, 5, 'x'], meta: [] })
  expect(page.items.map((r) => r.id)).toEqual([4])
  expect(page.meta).toMatchObject({ currentPage: 1, hasMore: false, summary: { redemptionsCount: 0 } })
  const summary = CompanyUserRedemptionHistoryPageModel.fromJson({
    meta: { summary: { net_redeemed_total: '1500.50', last_redeemed_at: '2025-01-02T03:04:05Z' } },
  }).meta.summary
  expect(summary.netRedeemedTotal).toBe(1500.5)
  expect(summary.lastRedeemedAt?.toISOString()).toBe('2025-01-02T03:04:05.000Z')
  expect(() => CompanyUserRedemptionHistoryPageModel.fromJson({ meta: { total: '3' } })).toThrow('"total"')
})
