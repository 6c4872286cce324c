import { AddressModel } from './address_model'
import { CategoryModel } from './category_model'
import { JsonReader } from '@/core/data/json/json_reader'
import { MediaModel } from './media_model'

export type CompanyModelFields = {
  id: number
  name: string
  slug: string
  description: string
  instagram: string | null
  facebook: string | null
  whatsapp: string | null
  isFavorite: boolean
  ratingsAvg: number
  logo: MediaModel | null
  gallery: readonly MediaModel[]
  categories: readonly CategoryModel[]
  addresses: readonly AddressModel[]
  primaryAddress: AddressModel | null
}

/** A partner company. */
export class CompanyModel {
  readonly id: number
  readonly name: string
  /** The slug of the company's web link. */
  readonly slug: string
  readonly description: string
  readonly instagram: string | null
  readonly facebook: string | null
  readonly whatsapp: string | null
  /**
   * The one mutable field: the favourite buttons flip it on the shared object, so every view
   * holding this company shows the new state.
   */
  isFavorite: boolean
  readonly ratingsAvg: number
  /** Always set by `fromJson`; only the lenient usage-history reading leaves it null. */
  readonly logo: MediaModel | null
  readonly gallery: readonly MediaModel[]
  readonly categories: readonly CategoryModel[]
  readonly addresses: readonly AddressModel[]
  readonly primaryAddress: AddressModel | null

  constructor(fields: CompanyModelFields) {
    this.id = fields.id
    this.name = fields.name
    this.slug = fields.slug
    this.description = fields.description
    this.instagram = fields.instagram
    this.facebook = fields.facebook
    this.whatsapp = fields.whatsapp
    this.isFavorite = fields.isFavorite
    this.ratingsAvg = fields.ratingsAvg
    this.logo = fields.logo
    this.gallery = fields.gallery
    this.categories = fields.categories
    this.addresses = fields.addresses
    this.primaryAddress = fields.primaryAddress
  }

  static fromJson(json: unknown): CompanyModel {
    const r = JsonReader.of(json, 'CompanyModel')
    r.int('weight')
    r.int('ratings_count')
    return new CompanyModel({
      id: r.int('id'),
      name: r.string('name'),
      slug: r.string('slug'),
      description: r.string('description'),
      instagram: r.optionalString('instagram'),
      facebook: r.optionalString('facebook'),
      whatsapp: r.optionalString('whatsapp'),
      isFavorite: r.bool('is_favorite'),
      ratingsAvg: r.optionalNumber('ratings_avg') ?? 0,
      logo: r.object('logo', MediaModel.fromJson),
      gallery: r.list('gallery', MediaModel.fromJson),
      categories: r.list('categories', CategoryModel.fromJson),
      addresses: r.list('addresses', AddressModel.fromJson),
      primaryAddress: r.optionalObject('primary_address', AddressModel.fromJson),
    })
  }
}
