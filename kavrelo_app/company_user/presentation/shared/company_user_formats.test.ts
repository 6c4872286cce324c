import { afterAll, beforeAll, expect, test } from 'vitest'
import { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { CompanyUserRedemptionModel } from '@/company_user/model/company_user_redemption_model'
import {
  companyUserAmount,
  companyUserNumberFormat,
  formatCompanyUserDateTime,
  offerDiscountLabel,
} from './company_user_formats'

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Damascus'
})
afterAll(() => {
  process.env.TZ = zone
})

test('a time sent with a zone reads in local time; one without a zone as sent', () => {
  const at = (used_at: string) => CompanyUserRedemptionModel.fromJson({ used_at }).usedAt!
  expect(formatCompanyUserDateTime(at('2025-03-05T22:30:00Z'))).toBe('2025/03/06 - 01:30')
  expect(formatCompanyUserDateTime(at('2025-03-05T22:30:00+01:00'))).toBe('2025/03/06 - 00:30')
  expect(formatCompanyUserDateTime(at('2025-03-05 22:30:00'))).toBe('2025/03/05 - 22:30')
})

test('figures and discounts in the en-US format', () => {
  expect(companyUserNumberFormat.format(1234567.5)).toBe('1,234,567.5')
  expect(companyUserNumberFormat.format(0)).toBe('0')
  expect(companyUserAmount(15000)).toBe('15,000 ل.ز')
  expect(companyUserAmount(1234.5678)).toBe('1,234.568 ل.ز')
  const offer = (discount_type: string, discount_value: number) =>
    CompanyUserOfferModel.fromJson({ discount_type, discount_value })
  expect(offerDiscountLabel(offer('percentage', 12.5))).toBe('12.5% خصم')
  expect(offerDiscountLabel(offer('fixed', 5000))).toBe('5,000 ل.ز خصم')
})
