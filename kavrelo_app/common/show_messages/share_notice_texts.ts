export const shareNoticeTexts = {
  linkCopied: 'تم نسخ الرابط',
  shareFailed: 'تعذرت مشاركة الرابط',
} as const
