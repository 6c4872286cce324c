import { JsonReader, type JsonObject } from '@/core/data/json/json_reader'
import { MediaModel } from '@/model/media_model'
import { asMapOrNull } from './company_user_json'

/** What a summary is made of: its fields, as the class below declares them. */
export type CompanyUserCompanySummaryFields = {
  readonly [K in keyof CompanyUserCompanySummaryModel]: CompanyUserCompanySummaryModel[K]
}

export function readCompanySummaryFields(json: unknown, model: string): CompanyUserCompanySummaryFields {
  const r = JsonReader.of(json, model)
  const fields = {
    id: r.optionalInt('id') ?? 0,
    name: r.optionalString('name') ?? '',
    slug: r.optionalString('slug') ?? '',
    description: r.optionalString('description'),
    instagram: r.optionalString('instagram'),
    facebook: r.optionalString('facebook'),
    whatsapp: r.optionalString('whatsapp'),
    active: r.optionalBool('active') ?? false,
    weight: r.optionalInt('weight') ?? 0,
    isFavorite: r.optionalBool('is_favorite') ?? false,
    ratingsCount: r.optionalInt('ratings_count') ?? 0,
    ratingsAvg: r.optionalNumber('ratings_avg') ?? 0,
    logo: null as MediaModel | null,
  }
  // Only an object is a logo; any other value leaves the company without one.
  const logo = asMapOrNull(r.raw('logo'))
  if (logo !== null) fields.logo = r.optionalObject('logo', MediaModel.fromJson)
  return fields
}

/** The linked company without its lists. */
export class CompanyUserCompanySummaryModel {
  readonly id: number
  readonly name: string
  readonly slug: string
  readonly description: string | null
  readonly instagram: string | null
  readonly facebook: string | null
  readonly whatsapp: string | null
  readonly active: boolean
  readonly weight: number
  readonly isFavorite: boolean
  readonly ratingsCount: number
  readonly ratingsAvg: number
  readonly logo: MediaModel | null

  constructor(fields: CompanyUserCompanySummaryFields) {
    this.id = fields.id
    this.name = fields.name
    this.slug = fields.slug
    this.description = fields.description
    this.instagram = fields.instagram
    this.facebook = fields.facebook
    this.whatsapp = fields.whatsapp
    this.active = fields.active
    this.weight = fields.weight
    this.isFavorite = fields.isFavorite
    this.ratingsCount = fields.ratingsCount
    this.ratingsAvg = fields.ratingsAvg
    this.logo = fields.logo
  }

  static fromJson(json: JsonObject): CompanyUserCompanySummaryModel {
    return new CompanyUserCompanySummaryModel(
      readCompanySummaryFields(json, 'CompanyUserCompanySummaryModel'),
    )
  }
}
