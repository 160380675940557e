import type { VehicleFacts } from './vehicles'

// A vehicle source as the stand-in keeps and sends it: the fields the publishing form sends,
// as they came (a new one as query texts, a change as JSON), the vehicle's data copied from
// the vehicle named by `carId`, the publisher's and the clerk's contact, and the names of the
// codes, as the real server adds them.

export interface RouteSeed { startName: unknown; startCode: unknown; endName: unknown; endCode: unknown }

export interface VehicleSourceSeed extends VehicleFacts {
  id: string
  userId: string
  status: string
  statusName?: string
  createTime: string
  isnoEntrust?: unknown
  isnoEntrustName?: string
  startName: unknown
  startCode: unknown
  endName: unknown
  endCode: unknown
  /** The places again, as the one entry of a route. */
  addressList?: RouteSeed[]
  usrCarType?: unknown
  usrCarTypeName?: string
  usrCarStatus?: unknown
  usrCarStatusName?: string
  realityLoad?: unknown
  goodsBigType?: unknown
  goodsBigTypeName?: string
  sizeArray?: unknown
  cubic?: unknown
  startTime?: unknown
  endTime?: unknown
  startTimeString?: unknown
  endTimeString?: unknown
  currentLocationName?: unknown
  currentLocationLng?: unknown
  currentLocationLat?: unknown
  currentLocationCode?: unknown
  appRemark?: unknown
  carId?: unknown
  nickName?: string
  userName?: string
  mobile?: string
  avatarUrl?: string
  clerkId?: string
  clerkNickName?: string
  clerkMobile?: string
  clerkAvatarUrl?: string
}
