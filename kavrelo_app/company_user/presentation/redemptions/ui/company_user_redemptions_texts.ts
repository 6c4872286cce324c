export const companyUserRedemptionsTexts = {
  screen: 'سجل الاستفادات',
  loading: 'يتم تحميل سجل الاستفادات...',
  errorTitle: 'تعذر تحميل سجل الاستفادات',
  summaryTitle: 'ملخص النتائج',
  filtersTitle: 'الفلاتر والفرز',
  recordsTitle: 'السجلات الحالية',
  backToDashboard: 'العودة إلى لوحة الشركة',
  noSummary: 'لا يوجد ملخص متاح حالياً.',
  totalRedemptions: 'إجمالي الاستفادات',
  uniqueUsers: 'المستخدمون الفريدون',
  netRedeemed: 'الصافي المستفاد',
  lastRedemption: 'آخر استفادة: ',
  noLastRedemption: 'لا توجد عملية أخيرة ضمن النتيجة الحالية.',
  offerField: 'فلترة حسب العرض',
  allOffers: 'كل العروض',
  branchField: 'فلترة حسب الفرع',
  allBranches: 'كل الفروع',
  searchField: 'بحث بالاسم أو اسم المستخدم',
  searchHint: 'مثل: Ahmed أو ahmed_1',
  sortField: 'الفرز حسب',
  directionField: 'الاتجاه',
  desc: 'تنازلي',
  asc: 'تصاعدي',
  dateFrom: 'من تاريخ',
  dateTo: 'إلى تاريخ',
  pickDate: 'اختر التاريخ',
  clearDate: 'مسح التاريخ',
  apply: 'تصفية',
  reset: 'إعادة ',
  badRange: 'تاريخ النهاية يجب أن يكون بعد تاريخ البداية أو مساوياً له.',
  chipOffer: 'العرض: ',
  chipBranch: 'الفرع: ',
  chipSearch: 'بحث: ',
  chipFrom: 'من: ',
  chipTo: 'إلى: ',
  chipSort: 'الفرز: ',
  emptyFilteredTitle: 'لا توجد نتائج مطابقة للفلاتر الحالية',
  emptyFilteredBody: 'جرّب تخفيف الفلاتر أو تعديل فترة التاريخ للحصول على نتائج أوسع.',
  emptyTitle: 'لا توجد سجلات استفادة حالياً',
  emptyBody: 'سيظهر السجل هنا مباشرةً عند وجود عمليات استفادة مرتبطة بالشركة.',
  offerNumber: 'عرض #',
  userNumber: 'المستخدم #',
  noValue: '--',
  offerChip: 'العرض: ',
  offerIdChip: 'Offer ID: ',
  by: 'بواسطة ',
  pickerOk: 'موافق',
  pickerCancel: 'إلغاء',
} as const

/** The sort picker's entries, in order. */
export const redemptionSortEntries: readonly (readonly [string, string])[] = [
  ['used_at', 'وقت الاستفادة'],
  ['id', 'رقم السجل'],
  ['full_price', 'السعر الكامل'],
  ['discount_amount', 'قيمة الخصم'],
  ['final_price', 'السعر النهائي'],
]

/** The sort chip's key labels: the chip says "الخصم" where the picker says "قيمة الخصم". */
const chipSortLabels: Record<string, string> = {
  id: 'رقم السجل',
  full_price: 'السعر الكامل',
  discount_amount: 'الخصم',
  final_price: 'السعر النهائي',
}

export function redemptionSortLabel(sortBy: string, sortDirection: string): string {
  const key = chipSortLabels[sortBy] ?? 'وقت الاستفادة'
  const direction = sortDirection === 'asc' ? 'تصاعدي' : 'تنازلي'
  return `${companyUserRedemptionsTexts.chipSort}${key} - ${direction}`
}
