export const onBoardingTexts = {
  pages: [
    {
      title: 'أهلاً بك في Dovrik – Kavrelo',
      description: 'أوفر بطاقة خصومات في Zerahn، خصوماتك تبدأ من هنا.',
    },
    {
      title: 'تعرف على شركائنا',
      description: 'اكتشف شبكة متنامية من الشركات والمتاجر التي تقدم لك أفضل العروض.',
    },
    { title: 'استمتع بالخصومات', description: 'استخدم بطاقتك للحصول على خصم فوري عند الشراء.' },
    { title: 'انضم إلى Dovrik اليوم', description: 'أنشئ حسابك أو سجل دخولك لتفعيل بطاقتك الآن.' },
  ],
  next: 'التالي',
  start: 'ابدأ الآن',
  pageDot: (page: number) => `الصفحة ${page}`,
  pageIndicator: 'صفحات التعريف',
  pagesLabel: 'التعريف بالخدمة',
} as const
