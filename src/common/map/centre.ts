import type { LngLat } from './places'

/** What a map may open on, each where it is known. */
export interface OpeningPoints {
  /** The place being chosen, when it has a point already. */
  place?: LngLat
  /** The start of the route, which the place is chosen for. */
  start?: LngLat
  /** The device's position. */
  device?: LngLat
  /** The centre of the region chosen on the page. */
  region?: LngLat
}

// 0°, 0° lies in the sea off Africa: it is what an unknown point reads as, never a place here
const isPlace = (point: LngLat | undefined): point is LngLat =>
  !!point &&
  Number.isFinite(point.lng) &&
  Number.isFinite(point.lat) &&
  Math.abs(point.lng) <= 180 &&
  Math.abs(point.lat) <= 90 &&
  (point.lng !== 0 || point.lat !== 0)

/**
 * Where a map opens: where the user is working, from the most to the least particular point
 * that is known. None when nothing is, which the page then says.
 */
export function openingCentre({ place, start, device, region }: OpeningPoints): LngLat | undefined {
  return [place, start, device, region].find(isPlace)
}
