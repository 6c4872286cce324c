/** Filled in with its feature. */
export function CardScreen() {
  return null
}
