import { settings } from '@/config/settings'
import { plainRequest } from './request'
import { queryString } from './url'

/**
 * One place of the outside place service, as it came. Pages read the fields below and hand
 * the entry on unchanged; a field the service left out reads as empty where it is used.
 */
export interface AmapPoi {
  id?: string
  name?: string
  /** Province, city and district names. */
  pname?: string
  cityname?: string
  adname?: string
  /** "lng,lat" */
  location?: string
  /** Telephone area code of the city. */
  citycode?: string
  /** Region code of the district. */
  adcode?: string
  pcode?: string
  address?: string
  distance?: string
  [field: string]: unknown
}

/** The payload of a place picked on the map page. */
export interface PoiPick {
  item: AmapPoi
}

export interface PlaceSearch {
  /** HTTP status of the reply; anything but 200 means nothing was found. */
  status: number
  /** The places of a 200 reply; the service's own refusal (no `pois`) gives none. */
  pois: AmapPoi[]
}

const isPlace = (value: unknown): value is AmapPoi => value !== null && typeof value === 'object' && !Array.isArray(value)

async function search(path: string, query: Record<string, string>): Promise<PlaceSearch> {
  const reply = await plainRequest<{ pois?: unknown } | string>({ url: `${settings.amapHost}${path}?${queryString({ ...query, key: settings.amapKey })}`, method: 'GET' })
  const pois = typeof reply.data === 'object' && reply.data !== null && Array.isArray(reply.data.pois) ? reply.data.pois.filter(isPlace) : []
  return { status: reply.statusCode, pois: reply.statusCode === 200 ? pois : [] }
}

/** Places whose name or address holds the keyword, the region's first. Rejects (after the plain client's toast) when the service cannot be reached. */
export const searchPlacesByText = (keywords: string, region: string) => search('/v5/place/text', { keywords, region })

/** Places around a point ("lng,lat"), nearest first, narrowed by an optional keyword. */
export const searchPlacesAround = (location: string, keywords: string) => search('/v5/place/around', { location, keywords })
