import { AddressModel } from './address_model'
import { CategoryModel } from './category_model'
import { CompanyModel } from './company_model'
import { LenientReader, toOptionalText, toText } from '@/core/data/json/lenient_json'
import { MediaModel } from './media_model'
import { OfferModel } from './offer_model'

// Catalogue records as the offer-usage history carries them: never failing, each one null when
// its value is not an object, and every unusable field at its default.

const epochLocal = (): Date => new Date(1970, 0, 1)

function media(r: LenientReader): MediaModel {
  return new MediaModel(r.int('id'), r.text('url'))
}

function category(r: LenientReader): CategoryModel {
  // "image" stands in when "image_url" is absent or null.
  return new CategoryModel(r.int('id'), r.text('name'), toText(r.firstPresent('image_url', 'image')))
}

function address(r: LenientReader): AddressModel {
  return new AddressModel({
    id: r.int('id'),
    city: r.text('city'),
    street: r.text('street'),
    phone: r.text('phone'),
    building: r.optionalText('building'),
    // Either spelling of the key; "label" wins when it holds a value.
    label: toOptionalText(r.firstPresent('label', 'lable')),
  })
}

function company(r: LenientReader): CompanyModel {
  return new CompanyModel({
    id: r.int('id'),
    name: r.text('name'),
    slug: r.text('slug'),
    description: r.text('description'),
    instagram: r.optionalText('instagram'),
    facebook: r.optionalText('facebook'),
    whatsapp: r.optionalText('whatsapp'),
    isFavorite: r.bool('is_favorite'),
    ratingsAvg: r.number('ratings_avg') ?? 0,
    logo: readLenientMedia(r.raw('logo')),
    gallery: r.list('gallery', (json) => media(new LenientReader(json))),
    categories: r.list('categories', (json) => category(new LenientReader(json))),
    addresses: r.list('addresses', (json) => address(new LenientReader(json))),
    primaryAddress: readLenientAddress(r.raw('primary_address')),
  })
}

function offer(r: LenientReader): OfferModel {
  return new OfferModel({
    title: r.text('title'),
    description: r.text('description'),
    discountType: r.text('discount_type'),
    discountValue: r.text('discount_value'),
    validFrom: r.date('valid_from') ?? epochLocal(),
    validUntil: r.date('valid_until') ?? epochLocal(),
    perUserUsageLimit: null,
    remainingUserUsageLimit: null,
    company: readLenientCompany(r.raw('company')),
  })
}

const lenient =
  <T>(build: (r: LenientReader) => T) =>
  (value: unknown): T | null => {
    const r = LenientReader.of(value)
    return r === null ? null : build(r)
  }

export const readLenientMedia = lenient(media)
export const readLenientAddress = lenient(address)
export const readLenientCompany = lenient(company)
export const readLenientOffer = lenient(offer)
