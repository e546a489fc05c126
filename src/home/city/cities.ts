// The city page's groups and its search, apart from the page.
import type { CityGroup, CityRecord, RegionItem } from '@/core/types'

/** The chosen city stays on the device for 30 days. */
export const CITY_SECONDS = 2592000

export const LOCATED_LETTER = '定位'
export const HOT_LETTER = '热'

/** The device's own city as the page builds it from the district lookup's city entry. */
export function locatedGroup(city: RegionItem): CityGroup {
  return { letter: LOCATED_LETTER, data: [{ id: city.value, letter: LOCATED_LETTER, name: String(city.label ?? '') }] }
}

/**
 * The cities the search covers: those of the letter groups, so neither the located group (first)
 * nor the server's hot cities (second) are searched.
 */
export function searchableCities(groups: CityGroup[]): CityRecord[] {
  return groups.slice(2).flatMap((g) => (Array.isArray(g.data) ? g.data : []))
}

/** Cities whose name holds the text as it is typed (case and all); spaces around it do not count. */
export function searchCities(cities: CityRecord[], text: string): CityRecord[] {
  const needle = String(text ?? '').trim()
  if (!needle) return []
  return cities.filter((c) => String(c.name ?? '').includes(needle))
}
