import { apiRequest } from '@/common/request'
import { asPage, orNull } from '@/common/read'
import { pathSegment } from '@/common/url'
import { readVehicleSource, type OwnVehicleSourceFilter, type VehicleSourceForm, type VehicleSourceQuery } from '@/common/vehicle-source'

const vehicleSourcePage = asPage(readVehicleSource)

export const getParkingById = async (id: string) =>
  apiRequest({ url: `/kq/parking/select/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readVehicleSource) })

export const listParking = (filter: VehicleSourceQuery) =>
  apiRequest({ url: '/kq/parking/list', method: 'GET', data: filter, isLoading: true, read: vehicleSourcePage })

/** The user's own vehicle sources: status "YFBORWFB" open, "YQX" taken down; `pagesSize` is spelled so. */
export const listUserParking = (userId: string, status: OwnVehicleSourceFilter, pageNum = 1, pagesSize = 10) =>
  apiRequest({ url: '/kq/parking/list', method: 'GET', data: { userId, status, pageNum, pagesSize }, isLoading: true, read: vehicleSourcePage })

/**
 * Publishes a new vehicle source: every field of the form travels as a query key, and `id`
 * carries the publisher's user id, as the server expects of a new record.
 */
export const addParking = (form: VehicleSourceForm, userId: string) =>
  apiRequest({ url: '/kq/parking/add', method: 'GET', data: { ...form, id: userId }, isLoading: true })

/** Changes a published vehicle source: the form carries the record's `id`. */
export const editParking = (form: VehicleSourceForm & { id: string }) =>
  apiRequest({ url: '/kq/parking/edit', method: 'PUT', data: form, isLoading: true })

/** Takes the vehicle source down. */
export const cancelParking = (id: string) => apiRequest({ url: '/kq/parking/cancel', method: 'GET', data: { id }, isLoading: true })
