import { JsonReader } from '@/core/data/json/json_reader'
import { textForm } from '@/core/data/json/lenient_json'

// Absent or null values take defaults; a present value of another type fails.

/** One numbered section of a legal document. */
export class Section {
  constructor(
    readonly number: number,
    readonly title: string,
    /** The section's paragraphs or bullet lines, in order. */
    readonly content: readonly string[],
  ) {}

  static fromJson(json: unknown): Section {
    const r = JsonReader.of(json, 'Section')
    return new Section(
      r.optionalInt('number') ?? 0,
      r.optionalString('title') ?? '',
      (r.optionalArray('content') ?? []).map(textForm),
    )
  }
}

/** A legal document (terms of use or privacy policy), read from the whole answer. */
export class LegalInfoModel {
  constructor(
    readonly title: string,
    readonly intro: string,
    readonly sections: readonly Section[],
    readonly outro: string,
  ) {}

  static fromJson(json: unknown): LegalInfoModel {
    const r = JsonReader.of(json, 'LegalInfoModel')
    return new LegalInfoModel(
      r.optionalString('title') ?? '',
      r.optionalString('intro') ?? '',
      r.optionalList('sections', Section.fromJson) ?? [],
      r.optionalString('outro') ?? '',
    )
  }
}
