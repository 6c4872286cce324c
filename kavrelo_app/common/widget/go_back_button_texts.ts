/**
 * The Arabic accessible name of the icon-only back button.
 */
export const goBackButtonTexts = {
  back: 'رجوع',
} as const
