import { jsonField, type JsonObject } from '@/core/data/json/json_reader'
import type { PushMessage } from './push_service'

/** The data type of a message announcing a company's new offers. */
export const companyNewOffersType = 'company_new_offers'

/** One push message as the app uses it. */
export class NotificationPayload {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * The data part is copied, then "title" and "body" are set from the notification part, so a data
   * value of those names never stands in for the notification's own.
   */
  static fromMessage(message: PushMessage): NotificationPayload {
    const title = message.title ?? null
    const body = message.body ?? null
    return new NotificationPayload(title, body, { ...message.data, title, body })
  }
}

/** A decimal integer's text (or a whole number) greater than 0, else null. */
function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\+?\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The company a message's data asks to open, or null when it announces none usable. */
export function companyIdToOpen(data: Readonly<JsonObject>): number | null {
  if (jsonField(data, 'type') !== companyNewOffersType) return null
  return positiveId(jsonField(data, 'company_id'))
}
