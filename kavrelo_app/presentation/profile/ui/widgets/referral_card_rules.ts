import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import { referralTexts as texts } from '../referral_texts'

export type ReferralStatusTone = 'approved' | 'pending' | 'rejected' | 'primary'

/** The label and tone of a referral's status; unknown words are shown as they came (exact match). */
export function referralStatus(status: string): { label: string; tone: ReferralStatusTone } {
  switch (status) {
    case 'approved':
      return { label: texts.approved, tone: 'approved' }
    case 'pending':
      return { label: texts.pending, tone: 'pending' }
    case 'paid':
      return { label: texts.paid, tone: 'primary' }
    case 'rejected':
      return { label: texts.rejected, tone: 'rejected' }
    default:
      return { label: status, tone: 'primary' }
  }
}

export function referralDateText(date: Date | null): string {
  return date === null ? texts.noDate : formatAsParsed(date, 'yy/MM/dd')
}

/** Whether the copy button has a code to copy: not blank and not the "—" of a missing code. */
export function isCopyableReferralCode(code: string): boolean {
  return code.trim() !== '' && code !== texts.noCode
}
