export const supportedCitiesTexts = {
  loading: 'جاري تحميل المحافظات المدعومة...',
  loadFailed: 'تعذر تحميل المحافظات المدعومة',
  empty: 'لا توجد محافظات مدعومة حالياً',
  retry: 'إعادة المحاولة',
} as const
