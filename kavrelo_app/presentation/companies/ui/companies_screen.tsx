/** Filled in with its feature. */
export function CompaniesScreen() {
  return null
}
