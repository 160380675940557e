import { VEHICLE_LIST, defineLicenseListPage } from '@/components/vehicle/license-list'

/** The carrier's vehicles. */
export default defineLicenseListPage('CarManage', VEHICLE_LIST)
