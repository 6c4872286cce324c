export const homeTexts = {
  searchLabel: 'ابحث هنا...',
  clearSearch: 'مسح البحث',
  favorites: 'الشركات المفضلة',
  notifications: 'الإشعارات',
  unreadNotifications: 'الإشعارات، توجد إشعارات غير مقروءة',
  chooseCity: 'اختيار المحافظة',
  citySheetTitle: 'اختر المحافظة',
  citiesLoading: 'جاري تحميل المحافظات المدعومة...',
  citiesLoadFailed: 'تعذر تحميل المحافظات المدعومة',
  retry: 'إعادة المحاولة',
} as const
