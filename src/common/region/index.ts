import type { CompactCity, CompactProvince, CompactStreets } from './compact'

export type RegionLevel = 'province' | 'city' | 'district' | 'street'

/** One node of the province-city-district(-street) table. */
export interface RegionNode {
  /** The division code, six digits; a street carries its city's code. */
  value: string
  label: string
  /** Telephone area code of the node's city; an empty list on provinces. */
  citycode: string | string[]
  /** "lng,lat" of the node's centre; empty, since the data this table is made from has none. */
  center: string
  level: RegionLevel
  children: RegionNode[]
}

const node = (label: string, value: string, citycode: string | string[], level: RegionLevel, children: RegionNode[] = []): RegionNode => ({
  value,
  label,
  citycode,
  center: '',
  level,
  children,
})

function expandCity([label, value, citycode, districts, streets]: CompactCity): RegionNode {
  const below = streets
    ? streets.map((street) => node(street, value, citycode, 'street'))
    : districts.map(([district, code]) => node(district, code, citycode, 'district'))
  return node(label, value, citycode, 'city', below)
}

export function expandRegionTable(compact: readonly CompactProvince[]): RegionNode[] {
  return compact.map(([label, value, cities]) => node(label, value, [], 'province', cities.map(expandCity)))
}

/** The same table with the streets and townships of every district below it (a new copy). */
export function withStreets(table: readonly RegionNode[], streets: CompactStreets): RegionNode[] {
  const district = (d: RegionNode): RegionNode => ({
    ...d,
    children: (streets[d.value] ?? []).map(([label, suffix]) => node(label, d.value + suffix, d.citycode, 'street')),
  })
  return table.map((province) => ({
    ...province,
    children: province.children.map((city) => ({
      ...city,
      children: city.children.map((child) => (child.level === 'district' ? district(child) : child)),
    })),
  }))
}

/** Loads once and shares the one copy; a failed chunk load may succeed on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => {
    loaded ??= load()
    loaded.catch(() => {
      loaded = undefined
    })
    return loaded
  }
}

/**
 * The table of the map pages, down to districts, in its fixed order (pickers address nodes by
 * position). It is its own chunk, fetched on first use, so start-up never carries it.
 */
export const loadMapRegionTable = once(() =>
  import('./region-table.json').then((data) => expandRegionTable(data.default as unknown as CompactProvince[])),
)

/** The shared pickers' four-level table: the same order, with streets and townships below the districts. */
export const loadRegionTable = once(() =>
  Promise.all([loadMapRegionTable(), import('./region-streets.json')]).then(([table, streets]) =>
    withStreets(table, streets.default as unknown as CompactStreets),
  ),
)
