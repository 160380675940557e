import type { AmapPoi } from '@/common/amap'
import { padRegionCode } from '@/common/untils/address'
import { text } from '@/common/untils/values'
import type { AddressQueryResult } from '@/components/goods/address-list'
import type { PositionInfo } from '@/store/modules/user'

const SIX_DIGITS = /^\d{6}$/

/**
 * The region code of a city, from any code below or at it: a district's "620902" gives its
 * city "620900". The county-level cities that a province governs itself ("419001" 济源市,
 * the "xx90xx" codes) are cities of their own. A province's code, or anything that is no
 * region code, gives none: a province never stands for a city.
 */
export function cityRegionCode(code: unknown): string {
  const value = text(code)
  if (!SIX_DIGITS.test(value) || value.endsWith('0000')) return ''
  return value.slice(2, 4) === '90' ? value : `${value.slice(0, 4)}00`
}

const regionNames = (poi: AmapPoi) => `${text(poi.pname)}${text(poi.cityname)}${text(poi.adname)}`

/**
 * A place picked from the list. Its region comes from the place itself (its own district
 * code, province and city), so a place found outside the search region, or while only a
 * province is chosen there, is kept with its own city; only a place that names no district
 * takes the search region, and then only when that region is a city.
 */
export function listPickResult(poi: AmapPoi, regionCode: string, now: PositionInfo): AddressQueryResult {
  const name = text(poi.name)
  return {
    address: name === now.city ? regionNames(poi) : `${regionNames(poi)} ${name}`,
    cityAdCode: cityRegionCode(poi.adcode) || cityRegionCode(padRegionCode(regionCode)),
    latlng: text(poi.location),
    province: text(poi.pname) || now.province,
    city: text(poi.cityname) || now.city,
    cityCode: now.cityCode,
  }
}

/** A place picked on the map page: always with its name, its region all its own. */
export function mapPickResult(poi: AmapPoi): AddressQueryResult {
  return {
    address: `${regionNames(poi)} ${text(poi.name)}`,
    cityAdCode: cityRegionCode(poi.adcode),
    latlng: text(poi.location),
    province: text(poi.pname),
    city: text(poi.cityname),
    cityCode: text(poi.citycode),
  }
}
