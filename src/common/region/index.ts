import type { CompactCity, CompactProvince } from './compact'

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

let table: Promise<RegionNode[]> | undefined

/**
 * The table in its fixed order (pickers address nodes by position). It is its own chunk,
 * fetched on first use, so start-up never carries it; later calls share the one copy.
 */
export function loadRegionTable(): Promise<RegionNode[]> {
  table ??= import('./region-table.json').then((data) => expandRegionTable(data.default as unknown as CompactProvince[]))
  table.catch(() => {
    table = undefined // a failed chunk load may succeed on the next try
  })
  return table
}
