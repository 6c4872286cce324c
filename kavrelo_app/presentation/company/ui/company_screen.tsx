/** Filled in with its feature. */
export function CompanyScreen() {
  return null
}
