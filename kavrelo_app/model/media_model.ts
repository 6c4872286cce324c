import { JsonReader } from '@/core/data/json/json_reader'

/** An uploaded picture. */
export class MediaModel {
  constructor(
    readonly id: number,
    /** The picture's full address. */
    readonly url: string,
  ) {}

  static fromJson(json: unknown): MediaModel {
    const r = JsonReader.of(json, 'MediaModel')
    r.string('mime_type')
    r.int('size')
    return new MediaModel(r.int('id'), r.string('url'))
  }
}
