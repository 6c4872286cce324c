import { JsonReader } from '@/core/data/json/json_reader'

/** The short form of another user: a referred user, or the author of a rating. */
export class ReferredUserModel {
  constructor(
    readonly name: string,
    readonly username: string,
  ) {}

  static fromJson(json: unknown): ReferredUserModel {
    const r = JsonReader.of(json, 'ReferredUserModel')
    r.int('id')
    return new ReferredUserModel(r.string('name'), r.string('username'))
  }
}

export type ReferralModelFields = {
  status: string
  amount: number
  approvedAt: Date | null
  createdAt: Date
  referredUser: ReferredUserModel
}

/** One referral made by the user. */
export class ReferralModel {
  /** The server's status word. */
  readonly status: string
  /** Whole currency units. */
  readonly amount: number
  readonly approvedAt: Date | null
  readonly createdAt: Date
  readonly referredUser: ReferredUserModel

  constructor(fields: ReferralModelFields) {
    this.status = fields.status
    this.amount = fields.amount
    this.approvedAt = fields.approvedAt
    this.createdAt = fields.createdAt
    this.referredUser = fields.referredUser
  }

  static fromJson(json: unknown): ReferralModel {
    const r = JsonReader.of(json, 'ReferralModel')
    r.int('id')
    return new ReferralModel({
      status: r.string('status'),
      amount: r.int('amount'),
      approvedAt: r.optionalDate('approved_at'),
      createdAt: r.date('created_at'),
      referredUser: r.object('referred_user', ReferredUserModel.fromJson),
    })
  }
}
