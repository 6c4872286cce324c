/** Filled in with its feature. */
export function HomeScreen() {
  return null
}
