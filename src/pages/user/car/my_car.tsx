import { FIRST_VERSION_LIST, defineLicenseListPage } from '@/components/vehicle/license-list'

/** The carrier's vehicles, first version. */
export default defineLicenseListPage('MyCar', FIRST_VERSION_LIST)
