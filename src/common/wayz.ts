import { settings } from '@/config/settings'
import { readWayzPlaces, type WayzPlace } from './map/places'
import { plainRequest } from './request'
import { queryString } from './url'

/** What the position service's place search answered: its HTTP status, and the places of a 200. */
export interface WayzPlaceSearch {
  status: number
  places: WayzPlace[]
}

/**
 * The first 15 places of a name within a region, through the plain client (which shows
 * "请求接口失败！" and rejects when the service cannot be reached).
 */
export async function searchWayzPlaces(name: string, cityCode: string): Promise<WayzPlaceSearch> {
  const query = queryString({ name, access_key: settings.wayzAccessKey, city_code: cityCode, page_index: 1, page_size: 15 })
  const reply = await plainRequest<unknown>({ url: `${settings.wayzHost}/location/scenario/v1/placesearch?${query}`, method: 'GET' })
  return { status: reply.statusCode, places: reply.statusCode === 200 ? readWayzPlaces(reply.data) : [] }
}
