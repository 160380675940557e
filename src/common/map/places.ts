import { settings } from '@/config/settings'
import { request } from '@/shell/net'
import { text } from '@/common/untils/values'

// The outside place services of the map pages, called with the shell's HTTP client directly.
// Their replies are outside data: read once here into typed places, every field a text.

/** A place of the keyword search. */
export interface KeywordSearchPoi {
  name: string
  /** Its street address; may be empty. */
  address: string
  /** "lng,lat" */
  location: string
  region: { province: string; city: string; county: string; adcode: string }
}

/** One administrative level of a place, from the top: 中国, the province, the city, the district. */
export interface PlaceLevel { name: string; code: string }

/** A place of the position service's place and nearby searches. */
export interface WayzPlace {
  name: string
  address: { name: string; context: PlaceLevel[] }
  /** "lng,lat" */
  geoPoint: string
}

/** What the map pages hand back to their opener with "acceptDataFrom". */
export interface MapPickResult {
  detailAddress: string
  city: string
  /** The chosen place's division code (the name is the server's). */
  citeAdCode: string
  /** Longitude text, then latitude text. */
  latlng: string[]
}

export interface LngLat { lng: number; lat: number }

const fields = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {})
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

function readKeywordPoi(value: unknown): KeywordSearchPoi {
  const poi = fields(value)
  const region = fields(poi.region)
  return {
    name: text(poi.name),
    address: text(poi.address),
    location: text(poi.location),
    region: { province: text(region.province), city: text(region.city), county: text(region.county), adcode: text(region.adcode) },
  }
}

function readWayzPlace(value: unknown): WayzPlace {
  const place = fields(value)
  const address = fields(place.address)
  return {
    name: text(place.name),
    address: { name: text(address.name), context: list(address.context).map((level) => ({ name: text(fields(level).name), code: text(fields(level).code) })) },
    geoPoint: text(place.geoPoint),
  }
}

/** The `pois` of a keyword search reply; none when the reply holds none. */
const readKeywordPois = (body: unknown): KeywordSearchPoi[] => list(fields(body).pois).map(readKeywordPoi)

/** A place or nearby search reply is the list itself; anything else reads as no places. */
export const readWayzPlaces = (body: unknown): WayzPlace[] => list(body).map(readWayzPlace)

class OutsideServiceFailure extends Error {
  constructor(readonly status: number) {
    super(`the place service answered HTTP ${status}`)
    this.name = 'OutsideServiceFailure'
  }
}

async function getJson(url: string, query: Record<string, string | number>): Promise<unknown> {
  const reply = await request({ url, method: 'GET', headers: { 'Content-Type': 'application/json' }, data: query })
  if (reply.status < 200 || reply.status >= 300) throw new OutsideServiceFailure(reply.status)
  return JSON.parse(reply.text)
}

/** The keyword search within a region (a division code), limited to that region. */
export const searchKeywords = ({ key, keywords, region }: { key: string; keywords: string; region: string }) =>
  getJson(`${settings.minemapHost}/service/lbs/search/v2/keywords`, { key, keywords, region, citylimit: 'true' }).then(readKeywordPois)

/** The first 15 places of a name within a region. */
export const searchPlaces = ({ name, cityCode }: { name: string; cityCode: string }) =>
  getJson(`${settings.wayzHost}/location/scenario/v1/placesearch`, { name, access_key: settings.wayzAccessKey, city_code: cityCode, page_index: 1, page_size: 15 }).then(
    readWayzPlaces,
  )

/** The first 20 places within 300 metres of a point. */
export const searchNearby = ({ lng, lat }: LngLat) =>
  getJson(`${settings.wayzHost}/location/scenario/v1/nearbysearch`, { access_key: settings.wayzAccessKey, location: `${lng},${lat}`, radius: 300, page_index: 1, page_size: 20 }).then(
    readWayzPlaces,
  )

/**
 * The point of a "lng,lat" text from a place service, or undefined unless both parts are
 * finite numbers of the globe: only such numbers ever reach a web map's page function.
 */
export function pointOf(location: string): LngLat | undefined {
  const [lng, lat] = location.split(',').map((part) => (part.trim() === '' ? Number.NaN : Number(part)))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng!) > 180 || Math.abs(lat!) > 90) return undefined
  return { lng: lng!, lat: lat! }
}

/** The address a keyword place fills in: its address and name, or its region's names without one. */
export const detailAddressOf = ({ address, name, region }: KeywordSearchPoi): string =>
  address ? `${address} ${name}` : `${region.province}${region.city}${region.county}`

export const keywordPick = (place: KeywordSearchPoi, detailAddress: string): MapPickResult => ({
  detailAddress,
  city: place.region.city,
  citeAdCode: place.region.adcode,
  latlng: place.location.split(','),
})

/** A nearby place as handed back: its city is the third level of its address. */
export function wayzPick(place: WayzPlace): MapPickResult {
  const city = place.address.context[2]
  return { detailAddress: place.address.name, city: city?.name ?? '', citeAdCode: city?.code ?? '', latlng: place.geoPoint.split(',') }
}
