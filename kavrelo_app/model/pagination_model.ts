import { JsonReader } from '@/core/data/json/json_reader'

/** The pagination meta object of a paged list. Every key is optional, but a present value must be typed. */
export class PaginationModel {
  constructor(
    readonly currentPage: number | null,
    readonly hasMore: boolean | null,
  ) {}

  static fromJson(json: unknown): PaginationModel {
    const r = JsonReader.of(json, 'PaginationModel')
    // Validated but not kept.
    r.optionalInt('per_page')
    r.optionalInt('last_page')
    r.optionalInt('total')
    r.optionalString('next_page_url')
    r.optionalString('prev_page_url')
    return new PaginationModel(r.optionalInt('current_page'), r.optionalBool('has_more'))
  }
}
