/** The text of anything thrown, as a screen shows it: an error's message, else its string form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
