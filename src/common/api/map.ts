import { asAmount, orNull, recordReader } from '@/common/read'
import { apiRequest } from '@/common/request'

/** Points as "lng,lat"; the via points as the route list writes them (loading ones, ";", unloading ones). */
export interface RouteDistanceQuery {
  origin: string
  destination: string
  waypoints: string
}

/** Kilometres from the loading point over the via points to the unloading point; "" when the reply holds none. */
export interface RouteDistance {
  distance: number | string
}

const readRouteDistance = recordReader<RouteDistance>({ distance: asAmount })

export const getRouteDistance = (query: RouteDistanceQuery) =>
  apiRequest({ url: '/map/distanceGd', method: 'GET', data: query, isLoading: true, read: orNull(readRouteDistance) })
