import { CompanyModel, type CompanyModelFields } from './company_model'
import type { JsonObject } from '@/core/data/json/json_reader'

// Valid answers of the back end, as tests start from them and then break one key.

export const mediaJson = (): JsonObject => ({
  id: 7,
  url: 'https://cdn.example/logo.png',
  mime_type: 'image/png',
  size: 2048,
})

export const categoryJson = (): JsonObject => ({
  id: 3,
  name: 'مطاعم',
  image_url: 'https://cdn.example/c.svg',
  companies_count: 12,
})

export const addressJson = (): JsonObject => ({
  id: 11,
  city: 'دمشق',
  street: 'شارع بغداد',
  phone: '0911111111',
  building: null,
  lable: 'الفرع الرئيسي',
  is_primary: true,
  lat: '33.5',
  lng: null,
})

export const companyJson = (): JsonObject => ({
  id: 5,
  name: 'مطعم الشام',
  slug: 'matam-alsham',
  description: 'وصف',
  instagram: null,
  facebook: 'alsham',
  whatsapp: null,
  is_favorite: false,
  ratings_avg: 4.5,
  weight: 1,
  ratings_count: 10,
  logo: mediaJson(),
  gallery: [mediaJson()],
  categories: [categoryJson()],
  addresses: [addressJson()],
  primary_address: addressJson(),
})

export const offerJson = (): JsonObject => ({
  id: 1,
  card_id: 2,
  weight: 0,
  title: 'خصم',
  description: 'على كل الوجبات',
  discount_type: 'percentage',
  discount_value: '15.00',
  valid_from: '2025-01-01T00:00:00Z',
  valid_until: '2025-12-31T23:59:59Z',
  per_user_usage_limit: 3,
  remaining_user_usage_limit: null,
})

/** A copy of the object with one key set, or removed when the value is `absent`. */
export const absent = Symbol('absent')
export function withKey(json: JsonObject, key: string, value: unknown): JsonObject {
  const copy = { ...json }
  if (value === absent) delete copy[key]
  else copy[key] = value
  return copy
}

/** A company with nothing but what a test gives it: no pictures, branches, links or rating. */
export const bareCompany = (fields: Partial<CompanyModelFields> = {}): CompanyModel =>
  new CompanyModel({
    id: 1,
    name: 'شركة',
    slug: 'c1',
    description: '',
    instagram: null,
    facebook: null,
    whatsapp: null,
    isFavorite: false,
    ratingsAvg: 0,
    logo: null,
    gallery: [],
    categories: [],
    addresses: [],
    primaryAddress: null,
    ...fields,
  })
