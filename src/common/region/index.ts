import type { LngLat } from '@/shell/map'
import type { CompactCity, CompactProvince, CompactStreets } from './compact'

export type RegionLevel = 'province' | 'city' | 'district' | 'street'

/** One node of the province-city-district(-street) table. */
export interface RegionNode {
  /** The division code, six digits; a street carries its city's code. */
  value: string
  label: string
  /** Telephone area code of the node's city; an empty list on provinces. */
  citycode: string | string[]
  /**
   * "lng,lat" of the node's centre. Towns, streets and the few divisions the map data does
   * not know carry the centre of the region they lie in.
   */
  center: string
  level: RegionLevel
  children: RegionNode[]
}

/**
 * Development zones and the like that the statistics codes list among a city's districts
 * (district digits 70 to 79: "410371" 洛阳高新技术产业开发区). They are no divisions of their
 * own: the shared pickers keep them for the streets they run, the map pages leave them out.
 */
export const isDevelopmentZone = (code: string): boolean => /^\d{4}7\d$/.test(code)

const node = (label: string, value: string, citycode: string | string[], level: RegionLevel, center: string, children: RegionNode[] = []): RegionNode => ({
  value,
  label,
  citycode,
  center,
  level,
  children,
})

function expandCity([label, value, citycode, districts, center, streets]: CompactCity, around: string): RegionNode {
  const own = center || around
  const below = streets
    ? streets.map((street) => node(street, value, citycode, 'street', own))
    : districts.map(([district, code, centre]) => node(district, code, citycode, 'district', centre || own))
  return node(label, value, citycode, 'city', own, below)
}

/** The table with its development zones among the districts. */
export function expandRegionTable(compact: readonly CompactProvince[]): RegionNode[] {
  return compact.map(([label, value, cities, center]) => node(label, value, [], 'province', center, cities.map((city) => expandCity(city, center))))
}

/** The same table without the development zones (a new copy of the upper levels). */
export function withoutZones(table: readonly RegionNode[]): RegionNode[] {
  return table.map((province) => ({
    ...province,
    children: province.children.map((city) => ({ ...city, children: city.children.filter((child) => child.level !== 'district' || !isDevelopmentZone(child.value)) })),
  }))
}

/** The same table with the streets and townships of every district below it (a new copy). */
export function withStreets(table: readonly RegionNode[], streets: CompactStreets): RegionNode[] {
  const district = (d: RegionNode): RegionNode => ({
    ...d,
    children: (streets[d.value] ?? []).map(([label, suffix]) => node(label, d.value + suffix, d.citycode, 'street', d.center)),
  })
  return table.map((province) => ({
    ...province,
    children: province.children.map((city) => ({
      ...city,
      children: city.children.map((child) => (child.level === 'district' ? district(child) : child)),
    })),
  }))
}

/** A node's centre as a point; none for an empty or broken one. */
export function centreOf(region: Pick<RegionNode, 'center'>): LngLat | undefined {
  const [lng, lat] = region.center.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng: lng!, lat: lat! } : undefined
}

/**
 * The centre of the province, city or district with this code; for a code that a city and its
 * towns share, the city's. None for a code that is no region of the table ("全国").
 */
export function regionCentre(table: readonly RegionNode[], code: string): LngLat | undefined {
  if (!/^\d{6}$/.test(code)) return undefined
  const province = table.find((p) => p.value.slice(0, 2) === code.slice(0, 2))
  if (!province || province.value === code) return province && centreOf(province)
  const found = province.children.find((c) => c.value === code) ?? province.children.flatMap((c) => c.children).find((d) => d.value === code)
  return found && centreOf(found)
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

// one chunk of its own, fetched on first use, so start-up never carries it
const loadWholeTable = once(() => import('./region-table.json').then((data) => expandRegionTable(data.default as unknown as CompactProvince[])))

/**
 * The table of the map pages, down to districts and without the development zones, in its
 * fixed order (pickers address nodes by position).
 */
export const loadMapRegionTable = once(() => loadWholeTable().then(withoutZones))

/** The shared pickers' four-level table: the same order, the zones kept, streets and townships below the districts. */
export const loadRegionTable = once(() =>
  Promise.all([loadWholeTable(), import('./region-streets.json')]).then(([table, streets]) => withStreets(table, streets.default as unknown as CompactStreets)),
)
