export const mainScreenTexts = {
  home: 'الرئيسية',
  partners: 'شركاؤنا',
  card: 'بطاقتي',
  profile: 'حسابي',
  loadingCompany: 'جاري التحميل …',
  merchantShortcut: 'لوحة تحكم الشركة',
  tabs: 'أقسام التطبيق',
} as const
