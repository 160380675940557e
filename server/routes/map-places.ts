import type { MapPlace } from '../db'

export type { MapPlace }

export interface Point { lng: number; lat: number }

/** "lng,lat" in decimal degrees; anything else (blank parts, out of range) is no point. */
export function parseLocation(value: unknown): Point | undefined {
  if (typeof value !== 'string') return undefined
  const parts = value.split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number) as [number, number]
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined
  return { lng, lat }
}

const EARTH_RADIUS = 6_371_008.8

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * Whether a place lies in a region given as a division code (a province's "620000" takes every
 * code beginning "62", a city's "620900" every code beginning "6209"), a telephone area code or
 * a name.
 */
export function inRegion(place: MapPlace, region: string): boolean {
  const wanted = region.trim()
  if (wanted === '' || wanted === '100000' || wanted === '全国') return true
  if (/^\d{6}$/.test(wanted)) {
    const prefix = wanted.endsWith('0000') ? wanted.slice(0, 2) : wanted.endsWith('00') ? wanted.slice(0, 4) : wanted
    return place.adcode.startsWith(prefix) || place.cityAdcode === wanted
  }
  if (/^\d{3,4}$/.test(wanted)) return place.citycode === wanted
  return [place.pname, place.cityname, place.adname].some((name) => name.startsWith(wanted) || wanted.startsWith(name))
}

const searchText = (p: MapPlace) => [p.name, p.address, p.type, p.pname, p.cityname, p.adname].join(' ')

/**
 * The places that hold every blank-separated word of the keyword in their name, address,
 * category or region names; those whose name holds the whole keyword come first.
 */
export function findByKeyword(places: readonly MapPlace[], keyword: string): MapPlace[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  if (words.length === 0) return [...places]
  const found = places.filter((p) => words.every((word) => searchText(p).includes(word)))
  const whole = keyword.trim()
  return [...found.filter((p) => p.name.includes(whole)), ...found.filter((p) => !p.name.includes(whole))]
}

/** Region first: the places inside it, then (unless limited) the others. */
export function preferRegion(places: readonly MapPlace[], region: string, limit: boolean): MapPlace[] {
  const inside = places.filter((p) => inRegion(p, region))
  return limit ? inside : [...inside, ...places.filter((p) => !inRegion(p, region))]
}

/** The places within `radius` metres of a point, nearest first, each with its distance. */
export function around(places: readonly MapPlace[], centre: Point, radius: number): Array<{ place: MapPlace; distance: number }> {
  return places
    .map((place) => ({ place, distance: distanceMetres(centre, place) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
}

/** A whole number in [min, max] from a query value, the fallback when absent, undefined when wrong. */
export function intParam(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined
}

export const pageSlice = <T>(list: readonly T[], index: number, size: number): T[] => list.slice((index - 1) * size, index * size)

export const locationText = (p: Point) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`

/** A municipality's city level is named as in the region table ("北京城区"). */
export const cityLabel = (p: MapPlace) => (p.cityname === p.pname ? `${p.pname.replace(/市$/, '')}城区` : p.cityname)

/** The full address text, province down to the street, without repeating a municipality. */
export const fullAddress = (p: MapPlace) => `${p.pname}${p.cityname === p.pname ? '' : p.cityname}${p.adname}${p.address}`
