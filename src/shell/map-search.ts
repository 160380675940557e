import type { LngLat } from './map'
import { request } from './net'

// The native map's keyword place search. In the browser it asks the place service the app
// names at start (a text search taking `keywords`, `region`, `page_size`, `page_num`, `key`).

export interface KeywordSearch {
  keyword: string
  /** Only places of this city; every city unless given. */
  city?: string
  /** 0: by relevance. */
  sortrule?: number
  pageSize?: number
  pageIndex?: number
}

export interface MapPoi {
  name: string
  address: string
  location: LngLat
}

const service = { url: '', key: '' }

/** The app names its place service once, before any search. */
export function configureMapSearch(next: { url: string; key: string }): void {
  Object.assign(service, next)
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function readPoi(value: unknown): MapPoi[] {
  const poi = (value ?? {}) as Record<string, unknown>
  const [lng, lat] = text(poi.location).split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return []
  return [{ name: text(poi.name), address: text(poi.address), location: { lng: lng!, lat: lat! } }]
}

/** Places for a keyword; rejects when no service is named or it does not answer with places. */
export async function searchPoiByKeyword({ keyword, city, sortrule = 0, pageSize = 10, pageIndex = 1 }: KeywordSearch): Promise<MapPoi[]> {
  if (!service.url) throw new Error('poiKeywordSearch:fail unavailable')
  const reply = await request({
    url: service.url,
    data: { keywords: keyword, region: city, city_limit: city ? 'true' : undefined, sortrule, page_size: pageSize, page_num: pageIndex, key: service.key },
  })
  const body = reply.status === 200 ? (JSON.parse(reply.text) as { pois?: unknown }) : undefined
  if (!body || !Array.isArray(body.pois)) throw new Error(`poiKeywordSearch:fail ${reply.status}`)
  return body.pois.flatMap(readPoi)
}
