import fc from 'fast-check'
import { describe, expect, test } from 'vitest'
import { AddressModel } from './address_model'
import { CardModel } from './card_model'
import { CategoryModel } from './category_model'
import { CompanyModel } from './company_model'
import { JsonFormatError } from '@/core/data/json/json_reader'
import { LegalInfoModel } from './legal_info_model'
import { MediaModel } from './media_model'
import { OfferModel } from './offer_model'
import { OfferUsageHistoryPageModel } from './offer_usage_history_page_model'
import { OfferUsageItemModel } from './offer_usage_item_model'
import { OfferUsageSummaryModel } from './offer_usage_summary_model'
import { PaginationModel } from './pagination_model'
import { PromoModel } from './promo_model'
import { MyRatingsModel, RatingModel, RatingsModel } from './ratings_model'
import { ReferralModel, ReferredUserModel } from './referral_model'
import { ReferralSummaryModel } from './referral_summary_model'
import { serverText } from '@/core/data/json/server_text'
import { UserCardModel } from './user_card_model'
import { RoleModel, UserModel } from './user_model'

const parsers: [string, (json: unknown) => unknown][] = [
  ['AddressModel', AddressModel.fromJson],
  ['CardModel', CardModel.fromJson],
  ['CategoryModel', CategoryModel.fromJson],
  ['CompanyModel', CompanyModel.fromJson],
  ['LegalInfoModel', LegalInfoModel.fromJson],
  ['MediaModel', MediaModel.fromJson],
  ['OfferModel', OfferModel.fromJson],
  ['OfferUsageHistoryPageModel', OfferUsageHistoryPageModel.fromJson],
  ['OfferUsageItemModel', OfferUsageItemModel.fromJson],
  ['OfferUsageSummaryModel', OfferUsageSummaryModel.fromJson],
  ['PaginationModel', PaginationModel.fromJson],
  ['PromoModel', PromoModel.fromJson],
  ['MyRatingsModel', MyRatingsModel.fromJson],
  ['RatingModel', RatingModel.fromJson],
  ['RatingsModel', RatingsModel.fromJson],
  ['ReferredUserModel', ReferredUserModel.fromJson],
  ['ReferralModel', ReferralModel.fromJson],
  ['ReferralSummaryModel', ReferralSummaryModel.fromJson],
  ['UserCardModel', UserCardModel.fromJson],
  ['RoleModel', RoleModel.fromJson],
  ['UserModel', UserModel.fromJson],
]

/**
 * JSON as a hostile or broken server might send it: any value, and objects that use the models' own
 * keys with values of every type, so that the parsers get past their first check.
 */
const modelKeys = [
  'id',
  'name',
  'slug',
  'description',
  'logo',
  'gallery',
  'categories',
  'addresses',
  'is_favorite',
  'weight',
  'ratings_count',
  'ratings_avg',
  'image_url',
  'companies_count',
  'city',
  'street',
  'phone',
  'url',
  'title',
  'content',
  'sections',
  'items',
  'data',
  'pagination',
  'current_page',
  'last_page',
  'total',
  'per_page',
  'barcode',
  'qr_path',
  'is_active',
  'starts_at',
  'expires_at',
  'roles',
  'username',
  'company',
  'offer',
  'type',
  'value',
  'rating',
  'comment',
  'user',
  'referral_code',
  'total_approved',
  'total_paid',
  'net_due',
  'created_at',
  'status',
  'summary',
  'my_rating',
  'is_primary',
  'lable',
  'building',
  'lat',
  'lng',
]
const hostileValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(null, '', '\u202E0933123456', 'x'.repeat(10_000), 1e308, -0, 2 ** 53 + 1),
)
const hostileJson = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.dictionary(fc.constantFrom(...modelKeys), hostileValue, { maxKeys: 12 }),
  fc.dictionary(fc.constantFrom(...modelKeys), fc.dictionary(fc.constantFrom(...modelKeys), hostileValue)),
)

describe('every model parser, given random JSON', () => {
  test.each(parsers)('%s builds a model or throws a JsonFormatError, nothing else', (_, fromJson) => {
    fc.assert(
      fc.property(hostileJson, (json) => {
        try {
          fromJson(json)
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFormatError)
        }
      }),
      { numRuns: 150 },
    )
  })
})

// Texts that survive the trip as they are: no bidirectional controls, which parsing drops.
const plainText = fc.string({ unit: 'grapheme', maxLength: 40 }).map(serverText)
const id = fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER })
const optionalText = fc.option(plainText, { nil: null })
const date = fc.option(
  fc.date({
    min: new Date('1970-01-01T00:00:00Z'),
    max: new Date('2100-01-01T00:00:00Z'),
    noInvalidDate: true,
  }),
  { nil: null },
)

describe('a valid model written as JSON reads back the same', () => {
  test('UserModel (without its roles, which are not written)', () => {
    fc.assert(
      fc.property(
        fc.record({
          id,
          name: plainText,
          username: plainText,
          city: plainText,
          phone: plainText,
          location: optionalText,
          email: optionalText,
          emailVerifiedAt: optionalText,
          phoneVerifiedAt: optionalText,
        }),
        (fields) => {
          const user = new UserModel({ ...fields, roles: [] })
          expect(UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user)
        },
      ),
    )
  })

  test('UserCardModel, as the offline cache stores it', () => {
    fc.assert(
      fc.property(
        fc.record({
          id,
          barcode: plainText,
          qrPath: plainText,
          userFullName: plainText,
          startsAt: date,
          expiresAt: date,
          isActive: fc.boolean(),
        }),
        (fields) => {
          const card = new UserCardModel(fields)
          expect(UserCardModel.fromJson(JSON.parse(JSON.stringify(card.toJson())))).toEqual(card)
        },
      ),
    )
  })

  test.each([
    [
      'CardModel',
      fc.tuple(id, plainText, id, id).map(([a, b, c, d]) => new CardModel(a, b, c, d)),
      CardModel.fromJson,
    ],
    [
      'ReferralSummaryModel',
      fc.tuple(plainText, id, id, id).map(([a, b, c, d]) => new ReferralSummaryModel(a, b, c, d)),
      ReferralSummaryModel.fromJson,
    ],
    ['RoleModel', fc.tuple(id, plainText).map(([a, b]) => new RoleModel(a, b)), RoleModel.fromJson],
  ] as const)('%s', (_, model, fromJson) => {
    fc.assert(
      fc.property(model, (value: { toJson(): unknown }) => {
        expect(fromJson(JSON.parse(JSON.stringify(value.toJson())))).toEqual(value)
      }),
    )
  })
})

test('texts read from the server lose their bidirectional controls, strictly and leniently read', () => {
  const controls = fc.constantFrom(...'\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069')
  const spoofed = fc.array(fc.oneof(plainText, controls), { maxLength: 8 }).map((parts) => parts.join(''))
  fc.assert(
    fc.property(spoofed, spoofed, (name, phone) => {
      const category = CategoryModel.fromJson({ id: 1, name, image_url: '', companies_count: 0 })
      const address = AddressModel.fromJson({ id: 1, city: name, street: '', phone, is_primary: true })
      for (const text of [category.name, address.city, address.phone]) {
        expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/)
      }
      expect(category.name).toBe(serverText(name))
    }),
  )
})
