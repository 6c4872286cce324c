import { valueOrThrow } from '@/common/exception/failure'
import { futureProvider } from '@/core/provider'
import { supportedCitiesRepositoryProvider } from '@/data/repository/supported_cities_repository'
import { allCities } from '@/model/user_model'

/** The governorates the service works in, loaded once per run; fails with the repository's `Failure`. */
export const supportedCitiesProvider = futureProvider(
  async (ref) => valueOrThrow(await ref.watch(supportedCitiesRepositoryProvider).getSupportedCities()),
  { keepAlive: true, name: 'supportedCitiesProvider' },
)

/** Cities a picker lists at most: a country's governorates, with room to spare. */
export const maxCityOptions = 50

/**
 * The options of a city field: the names trimmed, without blanks, repeats or "all", in order, with the
 * field's current value in front when the list lacks it, so that a form never loses what it holds.
 */
export function buildSupportedCityOptions(
  cities: readonly string[],
  current: string | null | undefined,
): string[] {
  const options = new Set<string>()
  for (const city of cities) {
    if (options.size >= maxCityOptions) break
    const name = city.trim()
    if (name && name !== allCities) options.add(name)
  }
  const value = current?.trim() ?? ''
  // "All" is a filter value, never a city a form may hold.
  if (value && value !== allCities && !options.has(value)) return [value, ...options]
  return [...options]
}

/** The options of the city filter: "all" first, then the cities. */
export function buildSupportedCityFilterOptions(
  cities: readonly string[],
  currentFilter: string | null | undefined,
): string[] {
  return [allCities, ...buildSupportedCityOptions(cities, currentFilter)]
}
