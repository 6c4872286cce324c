/**
 * The Arabic name screen readers give the spinner; it is not drawn.
 */
export const loadingWidgetTexts = {
  loading: 'جاري التحميل',
} as const
