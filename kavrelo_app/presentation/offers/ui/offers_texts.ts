export const offersTexts = {
  title: 'أفضل العروض',
  all: 'الكل',
  emptyTitle: 'لا يوجد عروض في هذه المحافظة حاليا',
  emptySubtitle: 'جرّب مشاهدة الشركاء في جميع المحافظات أو جرب محافظة اخرى.',
  percentSuffix: '%',
  validitySeparator: ' -> ',
  /** The card's name for a screen reader: the offer and, when it has one, its company. */
  card: (title: string, company: string | null) => (company ? `${title}، ${company}` : title),
} as const
