import { apiRequest } from '@/common/request'

/** Points as "lng,lat"; the via points as the route list writes them (loading ones, ";", unloading ones). */
export interface RouteDistanceQuery {
  origin: string
  destination: string
  waypoints: string
}

/** Kilometres from the loading point over the via points to the unloading point. */
export interface RouteDistance {
  distance: number | string
}

export const getRouteDistance = (query: RouteDistanceQuery) =>
  apiRequest<RouteDistance | null>({ url: '/map/distanceGd', method: 'GET', data: query, isLoading: true })
