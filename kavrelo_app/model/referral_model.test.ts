import { describe, expect, test } from 'vitest'
import { ReferralModel, ReferredUserModel } from './referral_model'
import { absent, withKey } from './test_fixtures'

const referralJson = {
  id: 1,
  status: 'approved',
  amount: 5000,
  approved_at: '2025-02-01T10:00:00Z',
  created_at: '2025-01-20T09:00:00Z',
  referred_user: { id: 8, name: 'ليلى', username: 'layla' },
}

describe('ReferralModel.fromJson', () => {
  test('reads the referral and the referred user', () => {
    const referral = ReferralModel.fromJson(referralJson)
    expect(referral.status).toBe('approved')
    expect(referral.amount).toBe(5000)
    expect(referral.approvedAt?.toISOString()).toBe('2025-02-01T10:00:00.000Z')
    expect(referral.createdAt.toISOString()).toBe('2025-01-20T09:00:00.000Z')
    expect(referral.referredUser).toEqual(new ReferredUserModel('ليلى', 'layla'))
  })

  test.each([absent, null])('approved_at %s gives no approval date', (value) => {
    expect(ReferralModel.fromJson(withKey(referralJson, 'approved_at', value)).approvedAt).toBeNull()
  })

  test.each([
    ['approved_at', '', '"approved_at" is not a valid date'],
    ['created_at', absent, '"created_at" is missing'],
    ['id', absent, '"id" is missing'],
    ['amount', 12.5, '"amount" must be an integer'],
    ['referred_user', null, '"referred_user" must be an object, got null'],
    [
      'referred_user',
      { id: '8', name: 'ليلى', username: 'layla' },
      'ReferredUserModel: "id" must be an integer',
    ],
  ])('%s = %j fails', (key, value, message) => {
    expect(() => ReferralModel.fromJson(withKey(referralJson, key, value))).toThrow(message)
  })
})
