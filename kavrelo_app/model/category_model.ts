import { JsonReader } from '@/core/data/json/json_reader'

/** A category of companies. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = JsonReader.of(json, 'CategoryModel')
    r.int('companies_count')
    return new CategoryModel(r.int('id'), r.string('name'), r.string('image_url'))
  }
}
