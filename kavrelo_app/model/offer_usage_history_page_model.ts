import { isJsonObject, JsonReader, type JsonObject } from '@/core/data/json/json_reader'
import { OfferUsageItemModel } from './offer_usage_item_model'
import { OfferUsageSummaryModel } from './offer_usage_summary_model'
import { PaginationModel } from './pagination_model'

const model = 'OfferUsageHistoryPageModel'
const asIs = (json: JsonObject): JsonObject => json

/**
 * One page of the user's offer-usage history. The entries are read leniently, but the shape is
 * not: a meta, summary or items value of the wrong kind, or an item that is neither an object
 * nor null, fails the parse.
 */
export class OfferUsageHistoryPageModel {
  constructor(
    /** In the server's order. */
    readonly items: readonly OfferUsageItemModel[],
    readonly meta: PaginationModel,
    readonly summary: OfferUsageSummaryModel,
  ) {}

  static fromJson(json: unknown): OfferUsageHistoryPageModel {
    const r = JsonReader.of(json, model)
    const metaJson = r.optionalObject('meta', asIs) ?? {}
    const meta = JsonReader.of(metaJson, `${model}.meta`)
    const summaryJson = meta.optionalObject('summary', asIs) ?? {}
    const summary =
      Object.keys(summaryJson).length === 0
        ? OfferUsageSummaryModel.empty()
        : OfferUsageSummaryModel.fromJson(summaryJson)
    const items = (r.optionalArray('items') ?? []).map((element, index) => {
      // A null entry stands for a use the server could not describe: all its fields are null.
      if (element === null) return OfferUsageItemModel.fromJson({})
      if (!isJsonObject(element)) throw r.error(`"items"[${index}] must be an object or null`)
      return OfferUsageItemModel.fromJson(element)
    })
    return new OfferUsageHistoryPageModel(items, PaginationModel.fromJson(metaJson), summary)
  }
}
