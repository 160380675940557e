import type { Area } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../records'
import { distanceMetres, parseLocation, type Point } from './map-places'

// Roads are longer than the straight line between their ends; on the long-distance routes of
// freight the road is about a third longer.
const ROAD_FACTOR = 1.3

/** Kilometres from the first point over each following one, with one decimal. */
export function routeKilometres(points: readonly Point[]): number {
  let metres = 0
  for (let i = 1; i < points.length; i++) metres += distanceMetres(points[i - 1]!, points[i]!)
  return Math.round((metres * ROAD_FACTOR) / 100) / 10
}

/**
 * The route distance of a goods record: from `origin` over the via points to `destination`,
 * all "lng,lat". The via points come as one text, the loading ones, ";", the unloading ones,
 * each separated by ";"; a point the user has not chosen yet (a lone ",") is passed over.
 */
export const routeDistanceArea: Area = {
  name: 'route distance',
  register(app) {
    app.get<{ Querystring: Record<string, unknown> }>('/map/distanceGd', async ({ query }) => {
      const origin = parseLocation(query.origin)
      const destination = parseLocation(query.destination)
      if (!origin || !destination) return fail('起点或终点坐标无效')
      const via = text(query.waypoints)
        .split(';')
        .map(parseLocation)
        .filter((point): point is Point => point !== undefined)
      return ok({ distance: routeKilometres([origin, ...via, destination]) })
    })
  },
}
