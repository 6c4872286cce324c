export const moreTexts = {
  aboutUs: 'من نحن',
  faq: 'الاسئلات الشائعة',
  privacyPolicy: 'سياسة الخصوصية',
  termsOfUse: 'سياسة الاستخدام',
  contactUs: 'تواصل معنا',
  lastUpdated: 'آخر تحديث: ',
  menu: 'المزيد',
} as const
