import { JsonReader } from '@/core/data/json/json_reader'
import { MediaModel } from './media_model'

/** A banner or popup promotion. */
export class PromoModel {
  constructor(
    /** The picture shown. */
    readonly media: MediaModel,
    /** What a tap does. */
    readonly actionType: string,
    /** The link that the action opens. */
    readonly actionUrl: string | null,
  ) {}

  static fromJson(json: unknown): PromoModel {
    const r = JsonReader.of(json, 'PromoModel')
    r.int('id')
    r.string('type')
    r.string('status')
    r.optionalDate('start_at')
    r.optionalDate('end_at')
    return new PromoModel(
      r.object('media', MediaModel.fromJson),
      r.string('action_type'),
      r.optionalString('action_url'),
    )
  }
}
