import { JsonReader } from '@/core/data/json/json_reader'
import { recordText } from './record_text'

/** The user's referral code and totals, in whole currency units. */
export class ReferralSummaryModel {
  constructor(
    readonly referralCode: string,
    readonly totalApproved: number,
    readonly totalPaid: number,
    readonly netDue: number,
  ) {}

  /** The summary shown to a guest: always the same frozen instance. */
  static guest(): ReferralSummaryModel {
    return guestSummary
  }

  static fromJson(json: unknown): ReferralSummaryModel {
    const r = JsonReader.of(json, 'ReferralSummaryModel')
    return new ReferralSummaryModel(
      r.string('referral_code'),
      r.int('total_approved'),
      r.int('total_paid'),
      r.int('net_due'),
    )
  }

  toJson(): { referral_code: string; total_approved: number; total_paid: number; net_due: number } {
    return {
      referral_code: this.referralCode,
      total_approved: this.totalApproved,
      total_paid: this.totalPaid,
      net_due: this.netDue,
    }
  }

  toString(): string {
    const { referralCode, totalApproved, totalPaid, netDue } = this
    return recordText('ReferralSummaryModel', { referralCode, totalApproved, totalPaid, netDue })
  }
}

const guestSummary: ReferralSummaryModel = Object.freeze(new ReferralSummaryModel('ZERAH-KAVR', 0, 0, 0))
