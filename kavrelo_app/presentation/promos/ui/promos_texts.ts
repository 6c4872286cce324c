/**
 * Arabic wording for the promotions. Positions count from 1, so callers add one to their index.
 */
export const promosTexts = {
  bannersLoading: 'جاري تحميل الإعلانات',
  bannersRegion: 'الإعلانات',
  banner: (position: number, count: number) => `إعلان ${position} من ${count}`,
  goToBanner: (position: number) => `الانتقال إلى الإعلان ${position}`,
  popupPicture: 'فتح العرض',
  popupLabel: 'عرض ترويجي',
  close: 'إغلاق',
} as const
