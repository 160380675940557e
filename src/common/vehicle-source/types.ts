// A vehicle source (车源): a carrier's offer of free capacity on one route, the server's
// `parking` record under `/kq/parking`. Ids are 19-digit numbers on the server and are kept as
// text here; every value is text unless said otherwise. Codes are typed as the text the server
// sends, since a reader must cope with one it does not know; the tables below name them.
import type { Amount } from '@/common/read'
import type { SelectorEntry } from '@/common/vehicle/types'

/** Vehicle-source states (`status`). */
export const VehicleSourceState = {
  Published: 'YFB',
  Unpublished: 'WFB',
  TakenDown: 'YQX',
} as const
export type VehicleSourceState = (typeof VehicleSourceState)[keyof typeof VehicleSourceState]

/** The `status` filter of the own lists: "YFBORWFB" both active states, "YQX" the taken-down ones. */
export const OWN_ACTIVE_FILTER = 'YFBORWFB'
export type OwnVehicleSourceFilter = typeof OWN_ACTIVE_FILTER | typeof VehicleSourceState.TakenDown

/** Who is the contact of a vehicle source (`isnoEntrust`). */
export const VehicleSourceEntrust = {
  /** The carrier's own record: the publisher is the contact. */
  Own: '03',
  /** Entrusted for distribution: the clerk is the contact while the record is not "WFB". */
  Entrusted: '04',
} as const
export type VehicleSourceEntrust = (typeof VehicleSourceEntrust)[keyof typeof VehicleSourceEntrust]

/** Transport type (`usrCarType`), shared with goods. */
export const TransportType = {
  FullLoad: '01',
  PartLoad: '02',
  Any: '03',
} as const
export type TransportType = (typeof TransportType)[keyof typeof TransportType]

/** Load state (`usrCarStatus`). */
export const LoadState = {
  Loaded: '01',
  Empty: '02',
} as const
export type LoadState = (typeof LoadState)[keyof typeof LoadState]

/** One route entry; every reader uses the first entry of `addressList`. */
export interface RouteEntry {
  startName: string
  startCode: string
  endName: string
  endCode: string
}

/**
 * A published vehicle availability as the app reads it (`readVehicleSource`): every text is a
 * text, "" when the server sent none; the optional fields are those whose absence the pages
 * tell from an empty value (the copied offer text writes "无" for them, the details "暂无").
 */
export interface VehicleSource {
  id: string
  /** The publisher. */
  userId: string
  /** `VehicleSourceState`. */
  status: string
  statusName: string
  /** YYYY-MM-DD HH:mm:ss */
  createTime: string
  /** `VehicleSourceEntrust`; the publishing page always sends "04". */
  isnoEntrust: string
  isnoEntrustName?: string
  /** The region labels of the loading place joined without separator. */
  startName: string
  /** The region code of the loading place's last level. */
  startCode: string
  endName: string
  endCode: string
  /** The route as returned; its first entry holds the places. */
  addressList: RouteEntry[]
  /** `TransportType`. */
  usrCarType: string
  usrCarTypeName?: string
  /** `LoadState`. */
  usrCarStatus: string
  usrCarStatusName?: string
  /** Free capacity in tonnes, a decimal text. */
  realityLoad?: string
  /** `dictCode`s of "GOODS_BIG_TYPE" joined by ",". */
  goodsBigType: string
  goodsBigTypeName?: string
  /** Remaining room: length, width and height in metres joined by ","; any part may be empty. */
  sizeArray: string
  /** The remaining volume in cubic metres: length × width × height, an empty part counting as 0. */
  cubic: string
  /** Earliest and latest loading time, YYYY-MM-DD HH:mm:ss; absent when the form never got one. */
  startTime?: string
  endTime?: string
  /** The form's display texts of the two times. */
  startTimeString: string
  endTimeString: string
  /** The device's position at publishing: its address, WGS84 degrees and region code. */
  currentLocationName?: string
  currentLocationLng: Amount
  currentLocationLat: Amount
  currentLocationCode: string
  /** The carrier's remark, at most 30 characters. */
  appRemark?: string
  /** The id of the vehicle (`LicenseRecord`) used for this offer. */
  carId?: string
  // the vehicle's own data, copied into the record by the server
  licensePlateNumber?: string
  carTypeName?: string
  overallDimension?: string
  totalWeight: string
  curbWeight: string
  /** Working-face heights 1 and 2, metres. */
  highHeight: string
  lowHeight: string
  /** The registered owner of the vehicle. */
  owner: string
  /** Working-face width and box height, metres; "0" when not applicable. */
  workWidth: string
  containerHeight: string
  /** Height limit of goods on the vehicle, metres; "0" when none. */
  restrictedHeight: string
  /** Horsepower; "0" when not given. */
  ps: string
  /** A `dictCode` of "ENVIRO_GRADE". */
  epLevel: string
  /** "CAR_SIZE" entries for the lengths, "FITTED" ones for the equipment. */
  selectorList: SelectorEntry[]
  // the publisher
  nickName: string
  userName: string
  mobile: string
  avatarUrl: string
  // the clerk of an entrusted record
  clerkId: string
  clerkNickName: string
  clerkMobile: string
  clerkAvatarUrl: string
  /** Only on frequent lines: the id of the collection entry. */
  collectionId?: string
}

/**
 * A vehicle source under construction: absent or null `id` for a new one. A record opened for a
 * change travels whole, so the form may hold every field of a record.
 */
export type VehicleSourceForm = Partial<Omit<VehicleSource, 'id'>> & { id?: string | null }

/** The query of GET `/kq/parking/list`: one user's records by state, or the market's filters. */
export interface VehicleSourceQuery {
  userId?: string
  /** A state, or the own active filter "YFBORWFB"; the market asks "YFB". */
  status?: string
  usrCarStatus?: string
  usrCarType?: string
  /** Chosen car-length ids followed by chosen car-type ids. */
  selectDataList?: string[]
  /** A `dictCode` of "GOODS_BIG_TYPE". */
  goodsType?: string
  /** Region labels; empty for the whole country. */
  startName?: string
  endName?: string
  startCode?: string
  endCode?: string
  pageNum?: number
  /** The market's page size. */
  pageSize?: number
  /** The own lists' page size, spelled so. */
  pagesSize?: number
}
