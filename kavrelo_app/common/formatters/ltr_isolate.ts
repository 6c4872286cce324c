/**
 * A phone number or a code inside a sentence, as a left-to-right run set apart from the Arabic
 * around it (first-strong isolate … pop isolate), for texts that are plain strings. "+963 933" in an
 * Arabic sentence would otherwise show its plus sign at the wrong end. Views use `dir="ltr"`.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`
}
