import { expect, test } from 'vitest'
import { isCopyableReferralCode, referralDateText, referralStatus } from './referral_card_rules'

test.each([
  ['approved', 'مقبول', 'approved'],
  ['pending', 'بانتظار', 'pending'],
  ['paid', 'مدفوع', 'primary'],
  ['rejected', 'مرفوض', 'rejected'],
  ['cancelled', 'cancelled', 'primary'],
  ['Approved', 'Approved', 'primary'],
])('status %s', (status, label, tone) => {
  expect(referralStatus(status)).toEqual({ label, tone })
})

test('dates read yy/MM/dd, or dashes when absent', () => {
  expect(referralDateText(new Date(2025, 2, 5, 23, 30))).toBe('25/03/05')
  expect(referralDateText(null)).toBe('--/--/--')
})

test.each([
  ['ZERAH-KAVR', true],
  [' AHMAD-2024 ', true],
  ['—', false],
  ['   ', false],
  ['', false],
])('code %j can be copied: %s', (code, copyable) => expect(isCopyableReferralCode(code)).toBe(copyable))
