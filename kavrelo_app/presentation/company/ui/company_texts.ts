export const companyTexts = {
  // Tabs
  offersTab: 'العروض',
  galleryTab: 'الصور',
  ratingsTab: 'التقييمات',
  tabsLabel: 'أقسام صفحة الشريك',

  // Header
  back: 'رجوع',
  addFavorite: 'إضافة إلى المفضلة',
  removeFavorite: 'إزالة من المفضلة',
  share: 'مشاركة',
  moreGalleryPictures: (count: number) => `+${count}`,
  galleryPreview: 'صور الشريك',

  // Information block
  noPhone: '----------',
  phoneCopied: 'تم نسخ الرقم: ',
  copyPhone: (phone: string) => `نسخ الرقم ${phone}`,
  showDescription: 'عرض الوصف كاملاً',
  descriptionTitle: 'وصف الشريك',
  instagram: 'إنستغرام',
  facebook: 'فيسبوك',
  whatsapp: 'واتساب',
  chooseBranch: 'اختيار الفرع',

  // Address sheet
  branchesTitle: 'عناوين الشريك',
  addressSeparator: ' - ',
  addressDetailsSeparator: ' • ',

  // Offers
  offersEmptyTitle: 'لا يوجد عروض مع هذا الشريك حاليا',
  offersEmptySubtitle: 'جرّب مشاهدة باقي العروض من الشركاء الاخرين.',
  percentSuffix: '%',
  fixedDiscountSuffix: ' خصم',
  usageLimit: 'حد الاستخدام: ',
  remainingUsage: 'الباقي للمستخدم: ',
  validFrom: 'من ',
  validUntil: ' حتى ',
  loadingOffers: 'جاري تحميل العروض',

  // Gallery
  galleryPicture: (index: number) => `صورة ${index}`,
  openPicture: (index: number) => `عرض الصورة ${index}`,
  pictureLoading: 'جاري تحميل الصورة',

  // Share
  shareText: (companyName: string, link: string) =>
    `جرّب عروض وخصومات ${companyName} على تطبيق Kavrelo – Dovrik 🎉\nشوف التفاصيل من هنا:\n${link}\n`,
  shareSubject: (companyName: string) => `عروض ${companyName} على Kavrelo – Dovrik`,
} as const
