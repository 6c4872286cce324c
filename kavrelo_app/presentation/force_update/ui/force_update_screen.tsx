/** Filled in with its feature. */
export function ForceUpdateScreen() {
  return null
}
