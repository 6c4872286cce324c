export const notificationsTexts = {
  title: 'الإشعارات',
  emptyTitle: 'لا توجد إشعارات حالياً',
  emptySubtitle: 'سنخبرك بكل جديد عند توفره.',
  unread: 'غير مقروء',
} as const
