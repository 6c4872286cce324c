import { LenientReader } from '@/core/data/json/lenient_json'

/** The totals of the user's offer-usage history. Lenient: never fails. */
export class OfferUsageSummaryModel {
  constructor(
    readonly totalSaved: number,
    readonly usageCount: number,
    readonly lastUsageAt: Date | null,
  ) {}

  /** The summary of a page that carries none: always the same frozen instance. */
  static empty(): OfferUsageSummaryModel {
    return emptySummary
  }

  static fromJson(json: unknown): OfferUsageSummaryModel {
    const r = LenientReader.of(json) ?? new LenientReader({})
    return new OfferUsageSummaryModel(
      r.number('total_saved') ?? 0,
      r.int('usage_count'),
      r.date('last_usage_at'),
    )
  }
}

const emptySummary: OfferUsageSummaryModel = Object.freeze(new OfferUsageSummaryModel(0, 0, null))
