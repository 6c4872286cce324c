export const categoriesTexts = {
  loading: 'جاري تحميل الأقسام',
  categories: 'الأقسام',
} as const
