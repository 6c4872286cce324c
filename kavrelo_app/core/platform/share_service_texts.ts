/**
 * Arabic user messages for a copied link and a failed share, typed as read-only literals.
 */
export const shareServiceTexts = {
  linkCopied: 'تم نسخ الرابط',
  shareFailed: 'تعذرت مشاركة الرابط',
} as const
