export const noInternetTexts = {
  title: 'لا يوجد اتصال بالإنترنت',
  cardIsWithYou: 'بس لاتخاف، بطاقتك دائما معك :)',
  retry: 'إعادة المحاولة',
  checking: 'جار التحقق من الاتصال',
} as const
