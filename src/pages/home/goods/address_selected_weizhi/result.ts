import type { MapPickResult, WayzPlace } from '@/common/map/places'
import { padRegionCode } from '@/common/untils/address'
import type { PositionInfo } from '@/store/modules/user'

/** What the place search with map pick hands its opener; every value a text, `latlng` longitude then latitude. */
export interface WeizhiPick {
  address: ''
  detailAddress: string
  /** The division code (the name is the server's). */
  citeAdCode: string
  latlng: string[]
  province: string
  city: string
  cityCode: string
}

const userCity = (now: PositionInfo) => ({ province: now.province, city: now.city, cityCode: now.cityCode })

/** A listed place: its address and name, the name left out when it is only the user's city. */
export function listPick(place: WayzPlace, regionCode: string, now: PositionInfo): WeizhiPick {
  return {
    address: '',
    detailAddress: place.name === now.city ? place.address.name : `${place.address.name}-${place.name}`,
    citeAdCode: padRegionCode(regionCode),
    latlng: place.geoPoint.split(','),
    ...userCity(now),
  }
}

/** A place picked on the web map, with the user's city. */
export const mapPick = (pick: MapPickResult, now: PositionInfo): WeizhiPick => ({
  address: '',
  detailAddress: pick.detailAddress,
  citeAdCode: pick.citeAdCode,
  latlng: pick.latlng,
  ...userCity(now),
})
