/** Filled in with its feature. */
export function NoInternetScreen() {
  return null
}
