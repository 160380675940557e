import { openingCentre, type OpeningPoints } from '@/common/map/centre'
import { pointOf, type LngLat } from '@/common/map/places'
import { loadMapRegionTable, regionCentre } from '@/common/region'
import { padRegionCode } from '@/common/untils/address'
import { useUserStore } from '@/store/modules/user'

/** What a page knows of where its map should open; points as "lng,lat". */
export interface MapOpening {
  place?: string
  start?: string
  /** The region chosen on the page; without one, or one without a centre ("全国"), the user's city. */
  regionCode?: string
}

/**
 * Where a map opens (`openingCentre`): the device is asked only when neither the place nor
 * the start has a point, and its last known position counts when it answers nothing now.
 */
export async function whereMapOpens({ place = '', start = '', regionCode = '' }: MapOpening): Promise<LngLat | undefined> {
  const points: OpeningPoints = { place: pointOf(place), start: pointOf(start) }
  if (openingCentre(points)) return openingCentre(points)
  const user = useUserStore()
  const { longitude, latitude } = user.locationAddress
  points.device = (await user.locate()) ?? pointOf(`${longitude},${latitude}`)
  if (openingCentre(points)) return openingCentre(points)
  const table = await loadMapRegionTable().catch(() => [])
  points.region = (regionCode && regionCentre(table, padRegionCode(regionCode))) || regionCentre(table, padRegionCode(user.nowPosition.cityCode))
  return openingCentre(points)
}
