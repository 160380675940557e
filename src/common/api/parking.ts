import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'
import type { SelectorEntry } from './vehicle'

/** One route entry of a vehicle source; readers use the first one. */
export interface ParkingAddress {
  startName: string
  startCode: string
  endName: string
  endCode: string
}

/** A published vehicle availability, the server's `parking` record. */
export interface VehicleSource {
  id: string | null
  userId?: string
  /** "YFB" and "WFB" active, "YQX" taken down. */
  status?: string
  statusName?: string
  createTime?: string
  /** "03" the carrier's own, "04" handled by a clerk. */
  isnoEntrust?: string
  isnoEntrustName?: string
  startName?: string
  startCode?: string
  endName?: string
  endCode?: string
  addressList?: ParkingAddress[]
  usrCarType?: string
  usrCarTypeName?: string
  usrCarStatus?: string
  usrCarStatusName?: string
  realityLoad?: string
  goodsBigType?: string
  goodsBigTypeName?: string
  sizeArray?: string
  cubic?: string
  startTime?: string
  endTime?: string
  startTimeString?: string
  endTimeString?: string
  currentLocationName?: string
  currentLocationLng?: number | string
  currentLocationLat?: number | string
  currentLocationCode?: string
  appRemark?: string
  carId?: string
  licensePlateNumber?: string
  carTypeName?: string
  overallDimension?: string
  selectorList?: SelectorEntry[]
  nickName?: string
  userName?: string
  mobile?: string
  avatarUrl?: string
  clerkId?: string
  clerkNickName?: string
  clerkMobile?: string
  clerkAvatarUrl?: string
  /** Only on frequent lines: the id of the collection entry. */
  collectionId?: string
  [field: string]: unknown
}

export const getParkingById = (id: string) =>
  apiRequest<VehicleSource>({ url: `/kq/parking/select/${pathSegment(id)}`, method: 'GET', isLoading: true })

export const listParking = (filter: Record<string, unknown>) =>
  apiRequest<PageData<VehicleSource>>({ url: '/kq/parking/list', method: 'GET', data: filter, isLoading: true })

/** The user's own vehicle sources: status "YFBORWFB" open, "YQX" taken down; `pagesSize` is spelled so. */
export const listUserParking = (userId: string, status: string, pageNum = 1, pagesSize = 10) =>
  apiRequest<PageData<VehicleSource>>({ url: '/kq/parking/list', method: 'GET', data: { userId, status, pageNum, pagesSize }, isLoading: true })

export const editParking = (form: VehicleSource) => apiRequest<null>({ url: '/kq/parking/edit', method: 'PUT', data: form, isLoading: true })

/** Takes the vehicle source down. */
export const cancelParking = (id: string) => apiRequest<null>({ url: '/kq/parking/cancel', method: 'GET', data: { id }, isLoading: true })
