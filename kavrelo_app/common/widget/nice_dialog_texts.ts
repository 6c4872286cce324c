/**
 * Names the dialog's close button, which shows only an icon.
 */
export const niceDialogTexts = {
  close: 'إغلاق',
} as const
