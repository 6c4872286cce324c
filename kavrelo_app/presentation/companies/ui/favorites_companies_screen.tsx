/** Filled in with its feature. */
export function FavoritesCompaniesScreen() {
  return null
}
