export const homeRowTexts = {
  retry: 'إعادة المحاولة',
  soon: 'قريباً ....',
  loading: 'جارٍ التحميل',
} as const
