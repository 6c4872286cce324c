/** Filled in with its feature. */
export function MainScreen() {
  return null
}
