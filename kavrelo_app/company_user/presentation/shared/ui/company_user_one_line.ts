/** A text kept to one line, cut with an ellipsis. */
export const companyUserOneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const
