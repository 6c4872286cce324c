export const toastTexts = {
  close: 'إغلاق',
} as const
