export const companyUserSharedTexts = {
  noCompanyTitle: 'لا توجد شركة مرتبطة',
  noCompanyBody: 'حسابك يملك دور company_user لكنه غير مربوط حالياً بأي شركة، لذلك لا يمكن فتح مساحة الإدارة.',
  recheck: 'إعادة التحقق',
  retry: 'إعادة المحاولة',
  backHome: 'العودة للرئيسية',
  loadMore: 'تحميل المزيد',
  loadingMore: 'جارٍ تحميل المزيد',
  openInApp: 'عرض الشركة في التطبيق',
  back: 'رجوع',
  refreshing: 'جارٍ التحديث',
  cancel: 'إلغاء',
  delete: 'حذف',
} as const
