import { text } from '@/common/untils/values'

/** What the address query page hands back through "acceptDataFrom"; all texts. */
export interface AddressQueryResult {
  /** Province, city and district, then a blank and the place's name. */
  address: string
  /** Region code of the place's city, six characters; empty when the place tells none. */
  cityAdCode: string
  /** "lng,lat" */
  latlng: string
  province: string
  city: string
  cityCode: string
}

/** A payload of the page channel read as a result; whatever is missing is empty. */
export function readAddressQueryResult(value: unknown): AddressQueryResult {
  const source = (value !== null && typeof value === 'object' ? value : {}) as Record<string, unknown>
  return {
    address: text(source.address),
    cityAdCode: text(source.cityAdCode),
    latlng: text(source.latlng),
    province: text(source.province),
    city: text(source.city),
    cityCode: text(source.cityCode),
  }
}
