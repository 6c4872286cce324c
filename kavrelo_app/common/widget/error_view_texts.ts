/**
 * The retry button's visible label, which also names it for queries.
 */
export const errorViewTexts = {
  retry: 'Retry',
} as const
