import { JsonReader } from '@/core/data/json/json_reader'
import { MediaModel } from '@/model/media_model'

/** The answer to a media upload: one picture, or the list of several. */
export class CompanyUserMediaUploadResult {
  constructor(
    readonly media: MediaModel | null,
    readonly items: readonly MediaModel[],
  ) {}

  static fromJson(json: unknown): CompanyUserMediaUploadResult {
    const r = JsonReader.of(json, 'CompanyUserMediaUploadResult')
    const list = r.raw('items')
    if (Array.isArray(list) && list.length > 0) {
      return new CompanyUserMediaUploadResult(null, r.list('items', MediaModel.fromJson))
    }
    return new CompanyUserMediaUploadResult(MediaModel.fromJson(json), [])
  }
}
