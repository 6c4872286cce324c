import { JsonReader, jsonField, type JsonObject } from '@/core/data/json/json_reader'

/** One entry of the user's inbox. */
export class NotificationModel {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly data: JsonObject,
    readonly isRead: boolean,
    readonly createdAt: Date,
  ) {}

  /** Strict: a missing or mistyped field fails the whole list. */
  static fromJson(json: JsonObject): NotificationModel {
    const reader = JsonReader.of(json, 'NotificationModel')
    // The id is not kept, but an entry without a text id is not one of ours.
    reader.string('id')
    const readAt = jsonField(json, 'read_at')
    return new NotificationModel(
      reader.string('title'),
      reader.string('body'),
      reader.object('data', (data) => data),
      readAt !== undefined && readAt !== null,
      reader.date('created_at'),
    )
  }
}
