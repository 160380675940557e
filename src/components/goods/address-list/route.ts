import { getRouteDistance } from '@/common/api/map'
import { getGlobalToast } from '@/common/globalToast'
import type { Waypoint, WaypointType } from '@/common/goods/types'
import { newestOnly } from '@/common/newest'
import type { GoodsAddress, GoodsForm } from '@/store/modules/goods'
import type { AddressQueryResult } from './types'

export type AddressSide = 'start' | 'end'

/** Loading and unloading via points together. */
export const MAX_VIA_POINTS = 3

export const emptyWaypoint = (type: WaypointType): Waypoint => ({ name: '', type, location: { lng: '', lat: '' }, adcode: '' })

const viaList = (form: GoodsForm, type: WaypointType) => (type === 'loading' ? form.waypointsStart : form.waypointsEnd)

/**
 * The via points as the route distance takes them: the loading ones, one ";", the unloading
 * ones, each written "lng,lat" and separated by ";". A point not chosen yet is a lone ",".
 */
export function waypointsText(loading: readonly Waypoint[], unloading: readonly Waypoint[]): string {
  const points = (list: readonly Waypoint[]) => list.map((w) => `${w.location.lng},${w.location.lat}`).join(';')
  return `${points(loading)};${points(unloading)}`
}

/** A new empty via point, or the toast "最多添加三个途径点" when there are three already. */
export function addViaPoint(form: GoodsForm, type: WaypointType): void {
  if (form.waypointsStart.length + form.waypointsEnd.length >= MAX_VIA_POINTS) {
    getGlobalToast()?.info('最多添加三个途径点')
    return
  }
  viaList(form, type).push(emptyWaypoint(type))
}

export function removeViaPoint(form: GoodsForm, index: number, type: WaypointType): void {
  viaList(form, type).splice(index, 1)
  requestRouteDistance(form)
}

export function takeEndAddress(address: GoodsAddress, result: AddressQueryResult): void {
  Object.assign(address, { address: result.address, latlng: result.latlng, code: result.cityAdCode, province: result.province, city: result.city })
}

export function takeViaAddress(point: Waypoint, result: AddressQueryResult): void {
  const [lng = '', lat = ''] = result.latlng.split(',')
  point.name = result.address
  point.location = { lng, lat }
  point.adcode = result.cityAdCode
}

const routeDistances = newestOnly()

/**
 * Asks for the route distance once both end points have a point, and keeps the answer in the
 * form's `goodsJson`. Only the answer to the newest question counts: an older one measured a
 * route that is no longer on screen.
 */
export function requestRouteDistance(form: GoodsForm): void {
  const origin = form.addressStart.latlng
  const destination = form.addressEnd.latlng
  if (origin.length <= 5 || destination.length <= 5) return
  const isNewest = routeDistances.next()
  // a reset in between gives the form a new goodsJson, which this answer must not fill
  const goodsJson = form.goodsJson
  getRouteDistance({ origin, destination, waypoints: waypointsText(form.waypointsStart, form.waypointsEnd) })
    .then(({ data }) => {
      if (isNewest()) goodsJson.distance = data ? String(data.distance) : ''
    })
    .catch(() => {}) // the client has shown its toast; the distance stays
}
