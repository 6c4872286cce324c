import { JsonReader } from '@/core/data/json/json_reader'
import { dateText } from '@/core/data/json/date_text'
import { toDate } from '@/core/data/json/lenient_json'
import { recordText } from './record_text'

export type UserCardModelFields = {
  id: number
  barcode: string
  qrPath: string
  userFullName: string
  startsAt: Date | null
  expiresAt: Date | null
  isActive: boolean
}

export type UserCardJson = {
  id: number
  barcode: string
  qr_path: string
  user_full_name: string
  starts_at: string | null
  expires_at: string | null
  is_active: boolean
}

/** The member's own e-card, from the server or from the offline cache. */
export class UserCardModel {
  readonly id: number
  /** The card number shown on the card and encoded in its QR code. */
  readonly barcode: string
  /** The QR picture's server address, or in the offline cache the local file path. */
  readonly qrPath: string
  readonly userFullName: string
  readonly startsAt: Date | null
  readonly expiresAt: Date | null
  readonly isActive: boolean

  constructor(fields: UserCardModelFields) {
    this.id = fields.id
    this.barcode = fields.barcode
    this.qrPath = fields.qrPath
    this.userFullName = fields.userFullName
    this.startsAt = fields.startsAt
    this.expiresAt = fields.expiresAt
    this.isActive = fields.isActive
  }

  /** The card of a guest or of a member without a card: always the same frozen instance. */
  static guest(): UserCardModel {
    return guestCard
  }

  /**
   * Absent or null values take defaults, but a present id or text of another type fails.
   * The dates never fail: anything that does not read as a date is no date.
   */
  static fromJson(json: unknown): UserCardModel {
    const r = JsonReader.of(json, 'UserCardModel')
    const isActive = r.raw('is_active')
    return new UserCardModel({
      id: r.optionalInt('id') ?? 0,
      barcode: r.optionalString('barcode') ?? '',
      qrPath: r.optionalString('qr_path') ?? '',
      userFullName: r.optionalString('user_full_name') ?? '',
      startsAt: toDate(r.raw('starts_at')),
      expiresAt: toDate(r.raw('expires_at')),
      // The server sends 1 or true; the text "1" does not count.
      isActive: isActive === 1 || isActive === true,
    })
  }

  /** `fromJson` of this gives the same card back; the offline cache relies on it. */
  toJson(): UserCardJson {
    return {
      id: this.id,
      barcode: this.barcode,
      qr_path: this.qrPath,
      user_full_name: this.userFullName,
      starts_at: this.startsAt ? dateText(this.startsAt) : null,
      expires_at: this.expiresAt ? dateText(this.expiresAt) : null,
      is_active: this.isActive,
    }
  }

  copyWith(changes: { qrPath?: string }): UserCardModel {
    return new UserCardModel({ ...this, qrPath: changes.qrPath ?? this.qrPath })
  }

  toString(): string {
    return recordText('UserCardModel', {
      id: this.id,
      barcode: this.barcode,
      qrPath: this.qrPath,
      startsAt: this.startsAt,
      expiresAt: this.expiresAt,
      isActive: this.isActive,
    })
  }
}

const guestCard: UserCardModel = Object.freeze(
  new UserCardModel({
    id: 0,
    barcode: 'ZRH0000000000000',
    qrPath: '',
    userFullName: 'ضيف',
    startsAt: null,
    expiresAt: null,
    isActive: false,
  }),
)
