/**
 * Bidirectional embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069). In
 * text from the server they only serve to make it show other than it reads: "\u202E0933123456"
 * shows as 6543213390. They are dropped where server text enters the app, before anything shows or
 * copies it.
 */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g

/** A text from the server as the app may show it. */
export function serverText(text: string): string {
  return text.replace(bidiControls, '')
}
