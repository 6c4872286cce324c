// The paged list's own error texts, in English, for the lists whose screen gives none of its own.
export const pagedListTexts = {
  firstPageErrorTitle: 'Something went wrong',
  firstPageErrorMessage: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  newPageError: 'Something went wrong. Tap to try again.',
} as const
