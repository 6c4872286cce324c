import { JsonReader, type JsonObject } from '@/core/data/json/json_reader'
import { PaginationModel } from '@/model/pagination_model'

/** One page of a merchant list. */
export class CompanyUserPaginatedData<T> {
  constructor(
    readonly items: readonly T[],
    readonly meta: PaginationModel,
  ) {}

  static fromJson<T>(json: unknown, parseItem: (json: JsonObject) => T): CompanyUserPaginatedData<T> {
    const r = JsonReader.of(json, 'CompanyUserPaginatedData')
    const items = r.optionalList('items', (item) => parseItem({ ...item })) ?? []
    const meta = r.optionalObject('meta', PaginationModel.fromJson) ?? PaginationModel.fromJson({})
    return new CompanyUserPaginatedData(items, meta)
  }
}
