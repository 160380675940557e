export { LicenseList, defineLicenseListPage, type LicenseListVariant } from './LicenseList'
export { FIRST_VERSION_LIST, TRAILER_LIST, VEHICLE_LIST } from './variants'
