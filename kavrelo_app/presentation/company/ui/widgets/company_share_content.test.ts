/*
 * Pins the exact share text and subject for one company. The base URL is passed explicitly, so the
 * expected link does not depend on the configuration.
 */
import { expect, test } from 'vitest'
import { companyShareContent } from './company_share_content'

test('shares company 12 with its link on its own line and a final line break', () => {
  const { text, subject } = companyShareContent('مطعم الشام', 12, 'abc', 'https://kavrelo.app')
  expect(text).toBe(
    'جرّب عروض وخصومات مطعم الشام على تطبيق Kavrelo \u2013 Dovrik 🎉\n' +
      'شوف التفاصيل من هنا:\n' +
      'https://kavrelo.app/companies/12-abc\n',
  )
  expect(subject).toBe('عروض مطعم الشام على Kavrelo \u2013 Dovrik')
})
