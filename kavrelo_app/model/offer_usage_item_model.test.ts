import { describe, expect, test } from 'vitest'
import { OfferUsageItemModel } from './offer_usage_item_model'
import { absent, addressJson, companyJson, mediaJson, offerJson, withKey } from './test_fixtures'

const usageJson = {
  id: 1,
  client_txn_id: 'x',
  used_at: '2025-04-01T08:00:00Z',
  full_price: '12.5',
  discount_amount: 2,
  final_price: 10.5,
  company: companyJson(),
  offer: offerJson(),
  company_address: addressJson(),
}

describe('OfferUsageItemModel.fromJson', () => {
  test('reads a full entry', () => {
    const item = OfferUsageItemModel.fromJson(usageJson)
    expect(item.usedAt?.toISOString()).toBe('2025-04-01T08:00:00.000Z')
    expect([item.fullPrice, item.discountAmount, item.finalPrice]).toEqual([12.5, 2, 10.5])
    expect(item.company).toMatchObject({ id: 5, slug: 'matam-alsham', ratingsAvg: 4.5, isFavorite: false })
    expect(item.offer).toMatchObject({
      title: 'خصم',
      discountValue: '15.00',
      perUserUsageLimit: null,
      company: null,
    })
    expect(item.companyAddress).toMatchObject({ id: 11, label: 'الفرع الرئيسي', building: null })
  })

  test.each([
    ['full_price', 'twelve', 'fullPrice', null],
    ['full_price', absent, 'fullPrice', null],
    ['used_at', 'yesterday', 'usedAt', null],
    ['company', 'مطعم', 'company', null],
    ['offer', [offerJson()], 'offer', null],
  ] as const)('%s = %j gives %s %j', (key, value, field, expected) => {
    expect(OfferUsageItemModel.fromJson(withKey(usageJson, key, value))[field]).toBe(expected)
  })

  test('unusable nested values take defaults instead of failing', () => {
    const item = OfferUsageItemModel.fromJson({
      company: {
        id: '5',
        name: null,
        is_favorite: 'TRUE',
        ratings_avg: '4.2',
        logo: 'logo.png',
        gallery: [3, mediaJson(), null],
        categories: [{ id: 1, name: 'مطاعم', image: 'c.png' }],
        instagram: '',
      },
      offer: withKey(withKey(offerJson(), 'valid_from', absent), 'valid_until', 'soon'),
      company_address: { id: 2, label: null, lable: 'فرع', building: 4 },
    })
    expect(item.company).toMatchObject({
      id: 5,
      name: '',
      isFavorite: true,
      ratingsAvg: 4.2,
      logo: null,
      instagram: null,
    })
    expect(item.company?.gallery.map((m) => m.id)).toEqual([7])
    expect(item.company?.categories[0]?.imageUrl).toBe('c.png')
    expect(item.company?.addresses).toEqual([])
    expect(item.offer?.validFrom.getTime()).toBe(new Date(1970, 0, 1).getTime())
    expect(item.offer?.validUntil.getTime()).toBe(new Date(1970, 0, 1).getTime())
    expect(item.companyAddress).toMatchObject({ label: 'فرع', building: '4', city: '' })
  })

  test('a present "label" wins over "lable", and "image_url" over "image"', () => {
    const item = OfferUsageItemModel.fromJson({
      company: { categories: [{ image_url: 'a.svg', image: 'b.png' }] },
      company_address: { label: 'أ', lable: 'ب' },
    })
    expect(item.company?.categories[0]?.imageUrl).toBe('a.svg')
    expect(item.companyAddress?.label).toBe('أ')
  })

  test('an empty entry has every field null', () => {
    expect(OfferUsageItemModel.fromJson({})).toEqual(
      new OfferUsageItemModel({
        usedAt: null,
        fullPrice: null,
        discountAmount: null,
        finalPrice: null,
        company: null,
        offer: null,
        companyAddress: null,
      }),
    )
  })
})
