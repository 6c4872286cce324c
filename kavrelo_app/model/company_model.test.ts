import { describe, expect, test } from 'vitest'
import { AddressModel } from './address_model'
import { CategoryModel } from './category_model'
import { CompanyModel } from './company_model'
import { MediaModel } from './media_model'
import { absent, categoryJson, companyJson, mediaJson, withKey } from './test_fixtures'

describe('CompanyModel.fromJson', () => {
  test('reads the company with its nested records', () => {
    const company = CompanyModel.fromJson(companyJson())
    expect(company).toMatchObject({
      id: 5,
      name: 'مطعم الشام',
      slug: 'matam-alsham',
      description: 'وصف',
      instagram: null,
      facebook: 'alsham',
      whatsapp: null,
      isFavorite: false,
      ratingsAvg: 4.5,
    })
    expect(company.logo).toEqual(new MediaModel(7, 'https://cdn.example/logo.png'))
    expect(company.gallery).toHaveLength(1)
    expect(company.categories).toEqual([new CategoryModel(3, 'مطاعم', 'https://cdn.example/c.svg')])
    expect(company.addresses[0]).toBeInstanceOf(AddressModel)
    expect(company.primaryAddress?.label).toBe('الفرع الرئيسي')
  })

  test.each([
    [null, 0],
    [absent, 0],
    [4, 4],
  ])('ratings_avg %s gives %s', (value, avg) => {
    expect(CompanyModel.fromJson(withKey(companyJson(), 'ratings_avg', value)).ratingsAvg).toBe(avg)
  })

  test.each([absent, null])('primary_address %s gives none', (value) => {
    expect(CompanyModel.fromJson(withKey(companyJson(), 'primary_address', value)).primaryAddress).toBeNull()
  })

  test.each([
    ['gallery', absent, '"gallery" is missing'],
    ['ratings_count', absent, '"ratings_count" is missing'],
    ['weight', '1', '"weight" must be an integer'],
    ['logo', null, '"logo" must be an object, got null'],
    ['is_favorite', 1, '"is_favorite" must be a boolean'],
    ['ratings_avg', '4.5', '"ratings_avg" must be a number'],
    ['instagram', 3, '"instagram" must be text'],
    ['primary_address', 'دمشق', '"primary_address" must be an object'],
    ['gallery', [mediaJson(), 'x'], '"gallery"[1] must be an object'],
    ['gallery', [withKey(mediaJson(), 'size', absent)], '"gallery"[0]: MediaModel: "size" is missing'],
    ['categories', [withKey(categoryJson(), 'image_url', null)], 'CategoryModel: "image_url" must be text'],
  ])('%s = %j fails', (key, value, message) => {
    expect(() => CompanyModel.fromJson(withKey(companyJson(), key, value))).toThrow(message)
  })

  test('the favourite flag is the one field that can be flipped in place', () => {
    const company = CompanyModel.fromJson(companyJson())
    company.isFavorite = true
    expect(company.isFavorite).toBe(true)
  })
})
