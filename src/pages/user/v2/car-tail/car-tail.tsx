import { TRAILER_LIST, defineLicenseListPage } from '@/components/vehicle/license-list'

/** The carrier's trailers. */
export default defineLicenseListPage('CarTail', TRAILER_LIST)
