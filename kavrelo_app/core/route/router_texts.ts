export const routerTexts = {
  errorTitle: 'عذراً، تعذّر فتح هذه الصفحة',
  notFound: 'الصفحة المطلوبة غير موجودة.',
  tooManyRedirects: 'تعذّر الوصول إلى الصفحة بسبب كثرة التحويلات.',
  renderFailed: 'حدث خطأ أثناء عرض الصفحة.',
  goHome: 'العودة إلى الصفحة الرئيسية',
  pageLoading: 'جاري تحميل الصفحة',
} as const
