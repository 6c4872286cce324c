/** The text of anything thrown, as a screen shows it: an error's message, else its string form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Anything thrown with its kind, "Kind: message", a plain error being an "Exception": the form from
 * which a screen strips "Exception:" to leave the message.
 */
export function errorDescription(error: unknown): string {
  if (!(error instanceof Error)) return String(error)
  return `${error.name === 'Error' ? 'Exception' : error.name}: ${error.message}`
}
