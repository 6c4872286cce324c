// Where a text box may start a new line without cutting a word: spaces, tabs, line breaks and the
// zero-width space. A no-break space joins its neighbours, so it does not count.
const breaks = new Set([0x20, 0x09, 0x0a, 0x0d, 0x0c, 0x200b])

/**
 * The length of the longest stretch of `text` with no place to start a new line: the longest word a
 * wrapping text box would have to cut. One pass, cheap enough for each keystroke in a long text.
 */
export function longestUnbrokenRun(text: string): number {
  let longest = 0
  let run = 0
  for (let i = 0; i < text.length; i++) {
    if (breaks.has(text.charCodeAt(i))) {
      run = 0
    } else if (++run > longest) {
      longest = run
    }
  }
  return longest
}
