import { JsonReader } from '@/core/data/json/json_reader'
import { recordText } from './record_text'

/** One role of a user; "company_user" opens the merchant workspace. */
export class RoleModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): RoleModel {
    const r = JsonReader.of(json, 'RoleModel')
    return new RoleModel(r.int('id'), r.string('name'))
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name }
  }

  toString(): string {
    return recordText('RoleModel', { id: this.id, name: this.name })
  }
}

export type UserModelFields = {
  id: number
  name: string
  username: string
  city: string
  phone: string
  location: string | null
  email: string | null
  emailVerifiedAt: string | null
  phoneVerifiedAt: string | null
  roles: readonly RoleModel[]
}

/** The signed-in user, or the guest placeholder. */
export class UserModel {
  readonly id: number
  readonly name: string
  readonly username: string
  readonly city: string
  readonly phone: string
  readonly location: string | null
  readonly email: string | null
  /** Kept as the server's text; never read as a date. */
  readonly emailVerifiedAt: string | null
  readonly phoneVerifiedAt: string | null
  readonly roles: readonly RoleModel[]

  constructor(fields: UserModelFields) {
    this.id = fields.id
    this.name = fields.name
    this.username = fields.username
    this.city = fields.city
    this.phone = fields.phone
    this.location = fields.location
    this.email = fields.email
    this.emailVerifiedAt = fields.emailVerifiedAt
    this.phoneVerifiedAt = fields.phoneVerifiedAt
    this.roles = fields.roles
  }

  /** The user of a signed-out app state: always the same frozen instance. */
  static guest(): UserModel {
    return guestUser
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel')
    return new UserModel({
      id: r.int('id'),
      name: r.string('name'),
      username: r.string('username'),
      city: r.string('city'),
      phone: r.string('phone'),
      location: r.optionalString('location'),
      email: r.optionalString('email'),
      emailVerifiedAt: r.optionalString('email_verified_at'),
      phoneVerifiedAt: r.optionalString('phone_verified_at'),
      roles: r.optionalList('roles', RoleModel.fromJson) ?? [],
    })
  }

  /** The roles are not written. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      username: this.username,
      city: this.city,
      location: this.location,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      phone_verified_at: this.phoneVerifiedAt,
    }
  }

  toString(): string {
    return recordText('UserModel', {
      id: this.id,
      name: this.name,
      phone: this.phone,
      username: this.username,
      city: this.city,
      location: this.location,
      email: this.email,
      emailVerifiedAt: this.emailVerifiedAt,
      phoneVerifiedAt: this.phoneVerifiedAt,
    })
  }
}

/** The city filter value that means every governorate; the guest's city too. */
export const allCities = 'الكل'

const guestUser: UserModel = Object.freeze(
  new UserModel({
    id: 0,
    name: 'ضيف',
    username: 'guest',
    city: allCities,
    phone: '09XXXXXXXX',
    location: null,
    email: null,
    emailVerifiedAt: null,
    phoneVerifiedAt: null,
    roles: Object.freeze([]),
  }),
)
