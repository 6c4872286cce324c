/**
 * A server text cut to `maxLength` characters before it is laid out, with "…" where it was cut.
 * A view shows a few lines of a name or a description; laying out 100,000 characters to show two
 * lines of them froze the page for a minute. The cut never splits a surrogate pair.
 */
export function clipText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text
  let end = maxLength
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return `${text.slice(0, end)}…`
}

/** How many characters fill `lines` lines of a text box `width` pixels wide at `fontSize`. */
export function charactersForLines(lines: number, width: number, fontSize: number): number {
  // The narrowest glyphs are about a third of the font size wide; this errs towards keeping more.
  return Math.ceil((lines * width) / (fontSize / 3))
}
