export const forceUpdateTexts = {
  title: 'تحديث مطلوب',
  defaultMessage: 'نسخة التطبيق لديك غير قابلة للاستخدام يرجى تحديث التطبيق',
  hint: 'اضغط على الزر للانتقال إلى صفحة التحديث.',
  update: 'تحديث التطبيق',
  openFailed: 'تعذر فتح رابط التحديث.',
  logo: 'Kavrelo',
} as const
